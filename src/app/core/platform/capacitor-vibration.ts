/*
 * Vibrates through Capacitor's Haptics plugin. A failure only reaches the debug log, so callers
 * need not handle a rejection.
 */
import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

import { VibrationPort } from './vibration-port';

@Injectable()
export class CapacitorVibration extends VibrationPort {
  async vibrate(durationMs: number): Promise<void> {
    try {
      await Haptics.vibrate({ duration: durationMs });
    } catch (error) {
      console.debug('[vibration] unavailable', error);
    }
  }
}
