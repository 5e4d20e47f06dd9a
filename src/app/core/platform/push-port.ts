/** The data a notification carries for the app; `id` names one story. */
export interface PushAdditionalData {
  id?: number | string;
  [key: string]: unknown;
}

export interface OpenedNotification {
  additionalData?: PushAdditionalData | null;
  title?: string;
  body?: string;
}

/**
 * The push-notification service. Calls reach it only on a device; the browser
 * build gets the no-op implementation.
 */
export abstract class PushPort {
  abstract setAppId(appId: string): void;
  abstract setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  abstract setNotificationWillShowInForegroundHandler(handler: (notification: OpenedNotification) => void): void;
  abstract sendTag(key: string, value: string): Promise<void>;
  abstract deleteTag(key: string): Promise<void>;
  abstract addTrigger(key: string, value: string): void;
  /** Shows the permission prompt; resolves true when the user accepts. */
  abstract promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  abstract setEmail(email: string, authHash: string): Promise<void>;
  abstract setExternalUserId(id: string): Promise<void>;
}
