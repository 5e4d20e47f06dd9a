import { Injectable, InjectionToken, inject } from '@angular/core';
import { type PushNotificationSchema, PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PushProvider } from './push-provider';
import { OpenedNotification, PushPort } from './push-port';

/** The platform's push plugin; tests give a fake. */
export const PUSH_NOTIFICATIONS = new InjectionToken<
  Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>
>('PUSH_NOTIFICATIONS', { providedIn: 'root', factory: () => PushNotifications });

type NotificationHandler = (notification: OpenedNotification) => void;

/**
 * Push on a device: the permission prompt, the device's registration and the
 * notifications the reader opens or receives in the foreground come from the
 * platform's push plugin; the audience calls go to the push provider.
 */
@Injectable()
export class CapacitorPush extends PushPort {
  private readonly plugin = inject(PUSH_NOTIFICATIONS);
  private readonly provider = inject(PushProvider);
  private openedHandler?: NotificationHandler;
  private foregroundHandler?: NotificationHandler;
  private listening = false;

  setAppId(appId: string): void {
    this.provider.start(appId);
    this.listen();
  }

  setNotificationOpenedHandler(handler: NotificationHandler): void {
    this.openedHandler = handler;
    this.listen();
  }

  setNotificationWillShowInForegroundHandler(handler: NotificationHandler): void {
    this.foregroundHandler = handler;
    this.listen();
  }

  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    let receive;
    try {
      ({ receive } = await this.plugin.checkPermissions());
      if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await this.plugin.requestPermissions());
    } catch (error) {
      console.error('[push] permission not asked', error);
      return false;
    }
    if (receive !== 'granted') return false;
    // The reader said yes whether or not the registration that follows succeeds.
    this.plugin.register().catch((error: unknown) => console.error('[push] not registered', error));
    return true;
  }

  sendTag(key: string, value: string): Promise<void> {
    return this.provider.sendTag(key, value);
  }
  deleteTag(key: string): Promise<void> {
    return this.provider.deleteTag(key);
  }
  addTrigger(key: string, value: string): void {
    this.provider.addTrigger(key, value);
  }
  setEmail(email: string, authHash: string): Promise<void> {
    return this.provider.setEmail(email, authHash);
  }
  setExternalUserId(id: string): Promise<void> {
    return this.provider.setExternalUserId(id);
  }

  /**
   * One plugin listener per event for the whole run, calling whichever handler is
   * set. The plugin keeps a tapped notification that started the app until the
   * first listener for it arrives.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const failed = (what: string) => (error: unknown) => console.error(`[push] ${what} not listened to`, error);
    this.plugin
      .addListener('pushNotificationActionPerformed', (action) => this.openedHandler?.(openedNotification(action.notification)))
      .catch(failed('opened notifications'));
    this.plugin
      .addListener('pushNotificationReceived', (notification) => this.foregroundHandler?.(openedNotification(notification)))
      .catch(failed('foreground notifications'));
    this.plugin.addListener('registration', (token) => this.provider.registerDevice(token.value)).catch(failed('registration'));
    this.plugin
      .addListener('registrationError', (error) => console.error('[push] registration failed', error.error))
      .catch(failed('registration errors'));
  }
}

/** The notification as the app reads it: its data (with the story `id`) is the additional data. */
function openedNotification(notification: PushNotificationSchema): OpenedNotification {
  const data: unknown = notification.data;
  return {
    title: notification.title,
    body: notification.body,
    additionalData: data && typeof data === 'object' ? (data as OpenedNotification['additionalData']) : null,
  };
}
