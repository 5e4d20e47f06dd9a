import { Injectable } from '@angular/core';

/**
 * What the push service offers beyond the platform's own notifications: the
 * audience (tags, e-mail, external user id), in-app triggers and the device's
 * registration. This is where the push provider's SDK plugs in: an implementation
 * of this class that calls the SDK, provided in place of the one below. Until then
 * the calls reach nothing and say so in the debug log.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnconnectedPushProvider() })
export abstract class PushProvider {
  /** The provider's application id, from the build settings. */
  abstract start(appId: string): void;
  /** The device's token from the platform (FCM on Android, APNs on iOS). */
  abstract registerDevice(token: string): void;
  abstract sendTag(key: string, value: string): Promise<void>;
  abstract deleteTag(key: string): Promise<void>;
  abstract addTrigger(key: string, value: string): void;
  abstract setEmail(email: string, authHash: string): Promise<void>;
  abstract setExternalUserId(id: string): Promise<void>;
}

/** No provider SDK in the app: audience calls are logged and go nowhere. */
export class UnconnectedPushProvider extends PushProvider {
  start(appId: string): void {
    console.debug('[push] no provider SDK; application id', appId);
  }
  registerDevice(token: string): void {
    console.debug('[push] no provider SDK; device registered with the platform', token.length, 'characters');
  }
  async sendTag(key: string, value: string): Promise<void> {
    console.debug('[push] no provider SDK; tag', key, value);
  }
  async deleteTag(key: string): Promise<void> {
    console.debug('[push] no provider SDK; tag removed', key);
  }
  addTrigger(key: string, value: string): void {
    console.debug('[push] no provider SDK; trigger', key, value);
  }
  async setEmail(): Promise<void> {
    // The address is the reader's: not written to the log.
    console.debug('[push] no provider SDK; e-mail not registered');
  }
  async setExternalUserId(): Promise<void> {
    console.debug('[push] no provider SDK; external user id not set');
  }
}
