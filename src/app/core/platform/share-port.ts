/** What a share sheet is given; every field is optional, as on the platforms. */
export interface SharePayload {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
  /** Android package of the app that shares; what the sheet does with it is the platform's business. */
  appPackageName?: string;
}

/** The system share sheet. */
export abstract class SharePort {
  /** Resolves with the chosen target (when the platform tells it), or null when the reader cancels or nothing can share. */
  abstract share(payload: SharePayload): Promise<{ activityType?: string } | null>;

  /** There is a share sheet to hand a payload to (a desktop browser may have none). */
  hasSheet(): boolean {
    return true;
  }
}
