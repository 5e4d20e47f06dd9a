import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { type Observable, timeout } from 'rxjs';

import { NewsService } from '../../core/api/news.service';
import { worthRetrying } from '../../core/api/retry-worth';
import { isUnreachable } from '../../core/offline/held-stories.interceptor';
import { AuthService } from '../../core/auth/auth.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { LanguageService } from '../../core/language/language.service';
import { type Country, isAfrican } from '../../core/records/country';
import { type UserProfile, isProfile } from '../../core/records/user-profile';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ReaderVisit } from '../../core/visit/reader-visit';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { DEFAULT_SEX, birthDateFromAge, checkEmail, newUuidV4, parentLookupValue, promoCodeLengthOk } from './profile-fields';

export const SUBMIT_RETRY_MS = 3000;
export const TOAST_MS = 3000;
/**
 * A request of the submission that has not answered by then counts as failed. Presses
 * are ignored while a request is on its way, so one that never answers must not keep
 * the reader on the form for good.
 */
export const SUBMIT_REQUEST_TIMEOUT_MS = 30_000;

/** What one attempt reads from the screen; every retry reads it again. */
export interface ProfileFormSnapshot {
  sex: string;
  age: unknown;
  email: string;
  refer_code: string;
  choosedcountry: Country | undefined;
  /** The picked African country of interest; one whose id is empty counts as none. */
  africanCountry: Country | undefined;
}

/**
 * The submission of the profile form: parent look-up, creation, and the update
 * of an existing profile with the same e-mail.
 *
 * Two mends to the way it used to run: a press while the submission is under way
 * starts no second one (a press while only its 3000 ms retry waits runs that retry
 * at once), and once a submission has succeeded nothing of it runs again, so no
 * late retry sends a second profile or update or navigates to the home screen
 * later. A generated address is also kept for the retries of one press, so a
 * retry after a lost answer meets the profile it already created. Only a lost
 * creation (no answer, a server fault) is asked again: a refusal that names another
 * field than the e-mail would be refused the same way every 3000 ms, so the reader
 * is told instead; and a creation is a success only when its answer carries the
 * server's id, since a profile without one cannot be stored as the reader's.
 */
@Injectable()
export class ProfileSubmission {
  private readonly auth = inject(AuthService);
  private readonly news = inject(NewsService);
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly language = inject(LanguageService);
  private readonly config = inject(APP_CONFIG);

  readonly loading = signal(false);
  readonly emailvalid = signal(false);
  readonly codevalid = signal(true);
  readonly tryedSubmit = signal(false);
  /** Raised when a submission found no country of residence to send. */
  readonly countryMissing = signal(false);
  /** Raised when the server refused the profile for a reason other than its e-mail; asking again would not change it. */
  readonly refused = signal(false);
  private readonly pending = signal(0);
  /** The spinner shows while anything of the submission is on its way, not only while `loading`. */
  readonly working = computed(() => this.loading() || this.pending() > 0);

  /** The profile under construction; reused by every retry, so its fields keep their order. */
  private readonly profile = {} as UserProfile;
  private read: () => ProfileFormSnapshot = () => {
    throw new Error('the form is not attached');
  };
  /** The submission's requests and its retry: dropped when the form goes. */
  private readonly visit = new ReaderVisit();
  /** Cancels the retry that waits; undefined while none does. */
  private cancelRetry: (() => void) | undefined;
  private succeeded = false;
  private generatedEmail: string | undefined;
  private networkNeededSaid = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.visit.end());
  }

  attach(read: () => ProfileFormSnapshot): void {
    this.read = read;
  }

  /** The press of the submit button, or a submission from the keyboard. */
  onSubmitForm(): void {
    if (this.succeeded || this.pending() > 0) return;
    // A press while a retry waits continues that submission, generated address included.
    if (this.cancelRetry === undefined) this.generatedEmail = undefined;
    this.networkNeededSaid = false;
    this.clearRetry();
    this.attempt();
  }

  private attempt(): void {
    this.loading.set(true);
    this.refused.set(false);
    const form = this.read();
    const code = (form.refer_code ?? '').trim();
    const datenaiss = birthDateFromAge(form.age, new Date());

    const email = checkEmail(form.email ?? '', () => (this.generatedEmail ??= newUuidV4()), this.config.placeholderMailDomain);
    this.emailvalid.set(email.valid);

    const residence = form.choosedcountry;
    const african = form.africanCountry && form.africanCountry.id ? form.africanCountry : undefined;
    if (!residence?.id) {
      // Never send a profile without a country: the reader is asked to choose one.
      this.countryMissing.set(true);
      this.tryedSubmit.set(true);
      this.loading.set(false);
      return;
    }
    this.countryMissing.set(false);
    if (email.valid && !this.feed.isNotAfrica && !isAfrican(residence) && !african) this.feed.isNotAfrica = true;
    this.tryedSubmit.set(true);

    if (!promoCodeLengthOk(code)) {
      this.codevalid.set(false);
      this.loading.set(false);
      return;
    }
    this.codevalid.set(true);

    this.profile.datenaiss = datenaiss;
    this.profile.country = residence.id;
    this.profile.countryResidence = residence.id;
    if (!this.feed.isNotAfrica) this.setCountryOfInterest(residence);

    this.request(this.auth.getUserByReferCode(parentLookupValue(code)), {
      next: (parents) => {
        const found = Array.isArray(parents) ? parents : [];
        if (found.length === 0 && code !== '') {
          this.toast('NEWS.ABOUT-USER.referCodeNotFound');
          this.loading.set(false);
          return;
        }
        this.profile.sex = form.sex || DEFAULT_SEX;
        this.profile.email = email.email;
        this.profile.refer_code = null;
        this.profile.country = african ? african.id : residence.id;
        this.profile.reference = found.length === 1 && typeof found[0]?.id === 'number' ? found[0].id : null;
        this.create(code);
      },
      // The spinner stays while the whole submission waits to start again.
      error: () => this.scheduleRetry(),
    });
  }

  private create(code: string): void {
    this.request(this.auth.createAnonymousUser(this.profile), {
      next: (answer) => {
        if (isProfile(answer)) {
          void this.succeed(answer, true);
        } else {
          // A success without a profile in it is no success: treat it as a lost answer.
          this.loading.set(false);
          this.scheduleRetry();
          this.updateExisting(code);
        }
      },
      error: (error: unknown) => {
        this.loading.set(false);
        // A refusal for another field (a birth date or country the server will not take)
        // would be refused again every 3000 ms for ever: only a lost answer is asked again.
        if (!refusesEmail(error)) {
          if (worthRetrying(error)) this.scheduleRetry();
          else this.refused.set(true);
        }
        this.updateExisting(code);
      },
    });
  }

  /** The profile that already carries this e-mail gets the form's values instead. */
  private updateExisting(code: string): void {
    this.request(this.auth.getAnonymousUser_byEmail(this.profile.email), {
      next: (found) => {
        const existing = Array.isArray(found) ? found[0] : undefined;
        if (!isProfileRecord(existing)) return;
        this.auth.setPushEmailNotifications(existing);
        const parent = existing.reference;
        if (typeof parent === 'number') {
          if (code !== '') this.toast('NEWS.ABOUT-USER.alreadyAcceptedInvitation');
          this.profile.reference = parent;
        } else if (code !== '' && typeof this.profile.reference === 'number') {
          this.toast('NEWS.ABOUT-USER.acceptedReferralCode');
        }
        if (typeof existing.id !== 'number') return;
        // The form has no code of its own: the one refer-a-friend recorded must survive the update.
        this.profile.refer_code = existing.refer_code ?? null;
        this.request(this.auth.updateAnonymousUser(existing.id, this.profile), {
          next: (answer) => {
            if (isProfile(answer)) void this.succeed(answer, false);
            else this.loading.set(false);
          },
          error: () => this.loading.set(false),
        });
      },
      error: () => undefined,
    });
  }

  private async succeed(answer: UserProfile, created: boolean): Promise<void> {
    this.succeeded = true;
    this.clearRetry();
    const storedProfile = this.storage.store(StorageKeys.userdata, answer);
    if (created) this.news.flagChange('countryOfInterest');
    this.auth.userdata = answer;
    this.auth.setPushEmailNotifications(answer);
    try {
      // The home guard reads the flag, so it must be in the store before the navigation.
      await Promise.all([storedProfile, this.storage.store(StorageKeys.firstinfogived, true)]);
    } catch (error) {
      console.error('[profile form] profile not stored', error);
    }
    await this.router.navigateByUrl('/main-home').catch((error: unknown) => {
      console.error('[profile form] home screen not opened', error);
    });
    this.loading.set(false);
  }

  /**
   * Runs one request of the submission. Answers that arrive after the submission
   * succeeded are dropped: they belong to an attempt that no longer matters.
   */
  private request<T>(call: Observable<T>, handlers: { next: (value: T) => void; error: (error: unknown) => void }): void {
    if (!this.visit.alive) return;
    this.pending.update((count) => count + 1);
    this.visit.request(
      call.pipe(timeout({ first: SUBMIT_REQUEST_TIMEOUT_MS })),
      (value) => {
        this.pending.update((count) => count - 1);
        if (!this.succeeded) handlers.next(value);
      },
      (error) => {
        this.pending.update((count) => count - 1);
        if (this.succeeded) return;
        this.sayNetworkNeeded(error);
        handlers.error(error);
      },
    );
  }

  /**
   * Without a network the reader is told so once per press; the form keeps what
   * was typed and the submission goes on retrying, so it completes when the network returns.
   */
  private sayNetworkNeeded(error: unknown): void {
    if (this.networkNeededSaid || !(error instanceof HttpErrorResponse) || !isUnreachable(error)) return;
    this.networkNeededSaid = true;
    this.toast('EXTRA.OFFLINE.networkNeeded');
  }

  private scheduleRetry(): void {
    this.clearRetry();
    if (!this.visit.alive) return;
    this.cancelRetry = this.visit.later(() => {
      this.cancelRetry = undefined;
      if (this.succeeded) return;
      // An update still on its way may yet succeed; the retry waits its turn.
      if (this.pending() > 0) this.scheduleRetry();
      else this.attempt();
    }, SUBMIT_RETRY_MS);
  }

  private clearRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  private setCountryOfInterest(country: Country): void {
    this.auth.setUserCountryInterest(country).catch((error: unknown) => {
      console.error('[profile form] country of interest not stored', error);
    });
  }

  private toast(key: string): void {
    this.toasts
      .create({ message: this.language.instant(key), duration: TOAST_MS, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('[profile form] toast not shown', error));
  }
}

/** A stored profile to build on, with or without its id. */
function isProfileRecord(value: unknown): value is UserProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server names the e-mail in its refusal when the address is taken or malformed. */
function refusesEmail(error: unknown): boolean {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  return typeof body === 'object' && body !== null && 'email' in body;
}
