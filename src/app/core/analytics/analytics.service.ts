import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';

import { AnalyticsParams, AnalyticsPort } from '../platform/analytics-port';

/**
 * Usage reports: the screen shown, the stories and categories viewed, the user id.
 * Reporting never fails a caller; a failing sink is only logged.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly port = inject(AnalyticsPort);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.recordScreenNames();
    void this.toggleAnalytics();
  }

  /** Collection is on at every start; the app has no setting that turns it off. */
  toggleAnalytics(): Promise<void> {
    return this.setAnalyticsCollectionEnabled(true);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.report('collection switch', () => this.port.setCollectionEnabled(enabled));
  }

  setScreenName(name: string): Promise<void> {
    return this.report('screen name', () => this.port.setScreenName(name));
  }

  logNewsIdEvent(id: number): Promise<void> {
    return this.logEvent('select_content', { news_id: id });
  }

  logCategoryIdEvent(id: number): Promise<void> {
    return this.logEvent('select_content', { category_id: id });
  }

  /** The profile id; the sink takes user ids as text. */
  setUserId(id: number | string): Promise<void> {
    return this.report('user id', () => this.port.setUserId(String(id)));
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.report('user property', () => this.port.setUserProperty(name, value));
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.report(`event ${name}`, () => this.port.logEvent(name, params));
  }

  /**
   * Names each screen by the URL the navigation asked for, before redirects: the
   * start-up navigation to "/" is "/" even though it lands on the home screen. The
   * guards turn a refused navigation into a new one (to "/welcome" or "/"), which is
   * recorded under its own URL; the refused one records nothing.
   */
  private recordScreenNames(): void {
    const requested = new Map<number, string>();
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        requested.set(event.id, event.url);
      } else if (event instanceof NavigationEnd) {
        const url = requested.get(event.id);
        requested.delete(event.id);
        if (url !== undefined) void this.setScreenName(url);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) {
        requested.delete(event.id);
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private async report(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.error(`[analytics] ${what} not reported`, error);
    }
  }
}
