/*
 * Writes analytics calls to the console's debug log and sends them nowhere. Nothing is kept
 * between calls: `setCollectionEnabled(false)` is logged like the others and does not silence the
 * calls after it.
 */
import { Injectable } from '@angular/core';

import { AnalyticsParams, AnalyticsPort } from './analytics-port';

@Injectable()
export class DebugAnalytics extends AnalyticsPort {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    console.debug('[analytics] collection', enabled);
  }
  async setScreenName(name: string): Promise<void> {
    console.debug('[analytics] screen', name);
  }
  async setUserId(id: string): Promise<void> {
    console.debug('[analytics] user id', id);
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    console.debug('[analytics] user property', name, value);
  }
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    console.debug('[analytics] event', name, params);
  }
}
