import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, cashOutline, peopleOutline, shareSocialOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { PlatformInfo } from '../../core/platform/platform-info';
import { BrowserPort } from '../../core/platform/browser-port';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FeatureDetailService } from '../../reader/feature-detail.service';
import { AcceptInvitationComponent } from '../accept-invitation/accept-invitation.component';
import type { InvitationResult } from '../accept-invitation/invitation-code';
import type { BonusResult } from '../redeem-my-bonus/bonus-result';
import { RedeemMyBonusComponent } from '../redeem-my-bonus/redeem-my-bonus.component';
import { isProfile } from '../../core/records/user-profile';
import { CONFIRMATION_SPINNER_MS, ReferralCodeConfirmation } from './referral-code-confirmation';
import { canRedeem, gainFor, gainText } from './referral-gain';

/** How the terms page shows in the in-app browser on iOS. */
export const TERMS_BROWSER_FEATURES = 'location=yes,navigationbuttoncolor=#000000,toolbarcolor=#ffffff';

/**
 * The refer-a-friend overlay of the settings screen: the reader's code (recorded
 * on the server again at every showing), the friends who used it and the bonus,
 * and the two boxes for a friend's code and for the bonus.
 */
@Component({
  selector: 'app-refer-a-friend',
  imports: [IonButton, IonIcon, TranslatePipe, AcceptInvitationComponent, RedeemMyBonusComponent],
  providers: [ReferralCodeConfirmation],
  // Escape closes an open box, as a tap on the backdrop does.
  host: { '(document:keydown.escape)': 'closeBoxes()' },
  templateUrl: './refer-a-friend.component.html',
  styleUrl: './refer-a-friend.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferAFriendComponent implements OnInit {
  // A read for this screen only: its answer is dropped once the screen goes.
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly feed = inject(FeatureDetailService);
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(BrowserPort);
  private readonly language = inject(LanguageService);
  private readonly loadings = inject(LoadingController);
  private readonly confirmation = inject(ReferralCodeConfirmation);
  private readonly injector = inject(Injector);
  /** The control that opened a box, given the focus back when the box closes. */
  private opener: HTMLElement | null = null;

  readonly closed = output<void>();

  private readonly referralCodeState = signal(this.auth.getReferralCodeFromUserId(this.profileId()));
  private readonly invitedCountState = signal(0);
  private readonly gainState = computed(() => gainFor(this.invitedCountState()));
  private readonly redeemCodeState = signal(false);
  private readonly redeemBonusState = signal(false);

  protected readonly gainLabel = computed(() => gainText(this.gainState()));
  protected readonly showRedeem = computed(() => canRedeem(this.invitedCountState()));

  constructor() {
    addIcons({ arrowBack, cashOutline, peopleOutline, shareSocialOutline });
  }

  get referralCode(): string {
    return this.referralCodeState();
  }
  set referralCode(code: string) {
    this.referralCodeState.set(code);
  }
  get invitedCount(): number {
    return this.invitedCountState();
  }
  set invitedCount(count: number) {
    this.invitedCountState.set(count);
  }
  /** 100 FCFA per friend; follows `invitedCount`. */
  get gain(): number {
    return this.gainState();
  }
  get isRedeemCode(): boolean {
    return this.redeemCodeState();
  }
  set isRedeemCode(open: boolean) {
    this.redeemCodeState.set(open);
  }
  get isRedeemBonus(): boolean {
    return this.redeemBonusState();
  }
  set isRedeemBonus(open: boolean) {
    this.redeemBonusState.set(open);
  }

  ngOnInit(): void {
    this.saveReferralCode();
    this.getInvitedFriendsNumber();
  }

  saveReferralCode(): void {
    const profile = this.auth.userdata;
    if (profile === false) return;
    this.auth.generateUniqueReferralCode(this.referralCode, profile).subscribe({
      next: (saved) => {
        if (!isProfile(saved)) return;
        this.storage
          .store(StorageKeys.userdata, saved)
          .catch((error: unknown) => console.error('[refer-a-friend] profile not stored', error));
      },
      // The code shows and shares all the same; the next showing records it again.
      error: (error: unknown) => console.error('[refer-a-friend] code not recorded', error),
    });
  }

  getInvitedFriendsNumber(): void {
    const id = this.profileId();
    if (id === undefined) return;
    this.auth
      .getAllUserInvitedFriends(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (friends) => {
          if (Array.isArray(friends)) this.invitedCount += friends.length;
        },
        error: (error: unknown) => console.error('[refer-a-friend] friends not counted', error),
      });
  }

  /** The gain follows the count by itself; kept for callers that name the step. */
  getGain(): number {
    return this.gain;
  }

  shareCode(): void {
    void this.feed.shareReferralCode(this.referralCode);
  }

  openTermsConditions(): void {
    const link = this.language.instant('AUTH.SETTING.useTerm_link');
    if (this.platform.isIos) {
      const terms = this.browser.openWindow(link, '_blank', TERMS_BROWSER_FEATURES);
      terms.onExit(() => void terms.close());
    } else {
      this.browser.openSystem(link);
    }
  }

  redeemCode(): void {
    if (this.isRedeemCode) this.closeBoxes();
    else this.openBox(() => (this.isRedeemCode = true));
  }

  redeemMyBonus(): void {
    if (this.isRedeemBonus) this.closeBoxes();
    else this.openBox(() => (this.isRedeemBonus = true));
  }

  confirmReferralCode(result: InvitationResult): void {
    // Closed before any answer, so the look-up's toasts show over the overlay itself.
    this.closeBoxes();
    void this.confirmation.confirmReferralCode(result);
  }

  redeemBonus(result: BonusResult): void {
    this.closeBoxes();
    if (result.accept) void this.showBriefSpinner();
  }

  protected closeBoxes(): void {
    if (!this.isRedeemCode && !this.isRedeemBonus) return;
    this.isRedeemCode = false;
    this.isRedeemBonus = false;
    const opener = this.opener;
    this.opener = null;
    // The page behind stays inert until the box is gone from the screen; only then can it take the focus.
    if (opener) afterNextRender(() => opener.isConnected && opener.focus(), { injector: this.injector });
  }

  private openBox(open: () => void): void {
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    open();
  }

  cancel(): void {
    this.closed.emit();
  }

  private async showBriefSpinner(): Promise<void> {
    const spinner = await this.loadings.create({ spinner: 'circular', duration: CONFIRMATION_SPINNER_MS, backdropDismiss: false });
    await spinner.present();
  }

  private profileId(): number | undefined {
    const profile = this.auth.userdata;
    return profile === false ? undefined : profile.id;
  }
}
