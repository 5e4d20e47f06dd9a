/*
 * Fills PushPort without a push service: handlers are dropped and never called, and the
 * asynchronous calls resolve at once.
 */
import { Injectable } from '@angular/core';

import { OpenedNotification, PushPort } from './push-port';

/** The browser has no push service: every call succeeds and does nothing. */
@Injectable()
export class NoOpPush extends PushPort {
  setAppId(): void {}
  setNotificationOpenedHandler(_handler: (notification: OpenedNotification) => void): void {}
  setNotificationWillShowInForegroundHandler(_handler: (notification: OpenedNotification) => void): void {}
  async sendTag(): Promise<void> {}
  async deleteTag(): Promise<void> {}
  addTrigger(): void {}
  /**
   * False because no permission was given; a caller takes the same path as after a declined
   * prompt.
   */
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    return false;
  }
  async setEmail(): Promise<void> {}
  async setExternalUserId(): Promise<void> {}
}
