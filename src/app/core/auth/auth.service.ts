import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { type Observable, throwError } from 'rxjs';

import { AnalyticsService } from '../analytics/analytics.service';
import { pathSegment, withQuery } from '../api/query';
import { APP_CONFIG } from '../config/app-config';
import { CountryService } from '../countries/country.service';
import { FormDataService } from '../forms/form-data.service';
import { PlatformInfo } from '../platform/platform-info';
import { PushPort } from '../platform/push-port';
import type { Country } from '../records/country';
import type { Functionality } from '../records/functionality';
import type { Partner, SignInReply } from '../records/partner';
import type { UserProfile } from '../records/user-profile';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { syncCountryInterestTags } from './country-interest-tags';
import { REFERRAL_ALPHABET, REFERRAL_CUSTOMIZER, referralCodeFromId } from './referral-code';

/**
 * The reader's anonymous profile and what hangs on it: the profile endpoints,
 * the push audience of the country of interest, e-mail registration with the
 * push service, the notification prompt and the referral code.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushPort);
  private readonly analytics = inject(AnalyticsService);
  private readonly countries = inject(CountryService);
  private readonly forms = inject(FormDataService);

  private readonly userdataSignal = signal<UserProfile | false>(false);
  private readonly countryOfInterestSignal = signal<Country | false>(false);
  /** Set by the reader while it pages through the country-of-interest grouping. */
  isCountryOfInterest = false;
  readonly ALPHABET = REFERRAL_ALPHABET;
  readonly CUSTOMIZER = REFERRAL_CUSTOMIZER;

  /** Resolves once the stored profile and country of interest have been read. */
  readonly loaded: Promise<void>;

  private stopTagSync?: () => void;

  constructor() {
    this.loaded = this.loadFromStore();
  }

  /** The current profile; false until one exists. The root shell and the profile screens replace it; setting it notifies. */
  get userdata(): UserProfile | false {
    return this.userdataSignal();
  }
  set userdata(profile: UserProfile | false) {
    this.userdataSignal.set(profile);
  }

  /** The stored country of interest; false until one is chosen. */
  get countryOfInterest(): Country | false {
    return this.countryOfInterestSignal();
  }
  set countryOfInterest(country: Country | false) {
    this.countryOfInterestSignal.set(country);
  }

  getReferralCodeFromUserId(id: number | null | undefined): string {
    return referralCodeFromId(id);
  }

  /**
   * Stores the country of interest (at once, on every platform) and, on a
   * device, moves the push audience to it in the background. A newer call
   * cancels the tag work of the previous one, so its late deletions cannot
   * remove the newer country's tag.
   */
  async setUserCountryInterest(country: Country): Promise<void> {
    this.stopTagSync?.();
    this.stopTagSync = undefined;
    if (this.platform.isDevice) {
      this.stopTagSync = syncCountryInterestTags(
        {
          push: this.push,
          countries: () => this.countries.getcountries(),
          englishName: (alpha2) => this.countries.getCountryEnglishName(alpha2),
        },
        country,
      );
    }
    this.countryOfInterest = country;
    await this.storage.store(StorageKeys.USER_COUNTRY_INTEREST, country);
  }

  /** Android only: registers the e-mail with the push service, then the profile id as external and analytics id. */
  setPushEmailNotifications(profile: UserProfile): void {
    if (!this.platform.isDevice || !this.platform.isAndroid) return;
    const id = profile.id;
    this.push
      .setEmail(profile.email, '')
      .then(() => (id === undefined ? undefined : this.push.setExternalUserId(String(id))))
      .catch((error: unknown) => console.error('[push] e-mail registration failed', error));
    // No id yet means no server profile: there is nothing to name the user by.
    if (id !== undefined) this.setAnalyticsUserId(id);
  }

  /** Device only: shows the permission prompt and records the answer as the "permission_prompt" trigger. */
  async verifyUserAcceptedNotifications(): Promise<void> {
    if (!this.platform.isDevice) return;
    try {
      const accepted = await this.push.promptForPushNotificationsWithUserResponse();
      this.push.addTrigger('permission_prompt', accepted ? 'false' : this.platform.isIos ? 'ios_true' : 'true');
    } catch (error) {
      console.error('[push] permission prompt failed', error);
    }
  }

  setAnalyticsUserId(id: number): void {
    void this.analytics.setUserId(id);
  }

  /** Creates the profile; the server gives it its id. */
  createAnonymousUser(profile: UserProfile): Observable<UserProfile> {
    const { id: _serverAssigned, ...fields } = profile;
    return this.http.post<UserProfile>(this.url('anonymousprofile/'), fields);
  }

  /** Writes the whole profile, fields this app does not know included. */
  updateAnonymousUser(id: number, profile: UserProfile): Observable<UserProfile> {
    return this.http.put<UserProfile>(this.url(`anonymousprofile/${pathSegment(id)}/`), profile);
  }

  getAnonymousUser_byEmail(email: string): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(this.url(withQuery('anonymousprofile/', [['email', email]])));
  }

  getUserByReferCode(code: string): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(this.url(withQuery('anonymousprofile/', [['refer_code', code]])));
  }

  /** The profiles that entered this profile's referral code. */
  getAllUserInvitedFriends(id: number): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(this.url(withQuery('anonymousprofile/', [['reference', id]])));
  }

  /** Sets `refer_code` on the given profile object itself, then writes the profile. */
  generateUniqueReferralCode(code: string, profile: UserProfile): Observable<UserProfile> {
    if (profile.id === undefined) {
      return throwError(() => new Error('A referral code needs a saved profile (no id)'));
    }
    profile.refer_code = code;
    return this.updateAnonymousUser(profile.id, profile);
  }

  EnableReferAFriend(): Observable<Functionality[]> {
    return this.http.get<Functionality[]>(this.url('Functionality/'));
  }

  /** Partner sign-in; the session cookies it sets are kept by the browser for `partner/`. */
  login(form: Record<string, unknown> | FormData): Observable<SignInReply> {
    const body = form instanceof FormData ? form : this.forms.toFormdata(form);
    return this.http.post<SignInReply>(this.url('dj-rest-auth/login/'), body, { withCredentials: true });
  }

  // Spelt as callers and the screens have always called it; the odd capital is kept on purpose.
  getAllPArtner(): Observable<Partner[]> {
    return this.http.get<Partner[]>(this.url('partner/'), { withCredentials: true });
  }

  private async loadFromStore(): Promise<void> {
    try {
      const [profile, country] = await Promise.all([
        this.storage.get<UserProfile | null>(StorageKeys.userdata),
        this.storage.get<Country | null>(StorageKeys.USER_COUNTRY_INTEREST),
      ]);
      // The shell or a profile screen may already have set a newer value; the
      // stored one must not overwrite it when the read finishes late.
      if (this.userdata === false) this.userdata = profile ?? false;
      if (this.countryOfInterest === false) this.countryOfInterest = country ?? false;
    } catch (error) {
      // Without a readable store the app starts as on a first run.
      console.error('[auth] stored profile unreadable', error);
    }
  }

  private url(path: string): string {
    return this.config.apiBaseUrl + path;
  }
}
