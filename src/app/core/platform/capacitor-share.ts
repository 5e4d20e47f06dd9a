import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { SharePayload, SharePort } from './share-port';

@Injectable()
export class CapacitorShare extends SharePort {
  override hasSheet(): boolean {
    return Capacitor.isNativePlatform() || typeof globalThis.navigator?.share === 'function';
  }

  async share(payload: SharePayload): Promise<{ activityType?: string } | null> {
    try {
      return await Share.share(payload);
    } catch (error) {
      // A cancelled sheet rejects too, and a desktop browser may have no share sheet at all.
      console.debug('[share] not shared', error);
      return null;
    }
  }
}
