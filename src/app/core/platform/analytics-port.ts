export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics sink. The default one writes to the debug log. */
export abstract class AnalyticsPort {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
