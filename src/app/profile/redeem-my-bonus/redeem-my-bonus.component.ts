import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, logoWhatsapp, peopleCircleOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { LanguageService } from '../../core/language/language.service';
import type { BonusResult } from './bonus-result';
import { PREFERRED_COUNTRIES, isPhoneCountry, phoneCountries, phoneError, supportChatLink, validPhone } from './phone-number';

/**
 * The redeem-bonus box: the reader's WhatsApp number, then a link to the support
 * chat where the bonus is paid. Nothing is sent to the server from here.
 */
@Component({
  selector: 'app-redeem-my-bonus',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './redeem-my-bonus.component.html',
  styleUrls: ['../referral-box.scss', './redeem-my-bonus.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemMyBonusComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly language = inject(LanguageService);
  private readonly auth = inject(AuthService);

  /** The reader's own code; handed in by the overlay like to the other box. */
  readonly userReferral = input<string>('');
  /** Named in upper camel case, as the overlay listens for it. */
  readonly RedeemMyBonus = output<BonusResult>();

  protected readonly countries = computed(() => phoneCountries(this.language.selectedLanguage()));
  protected readonly isoCode = signal(this.firstCountry());
  protected readonly phoneText = signal('');
  protected readonly touched = signal(false);

  /** The field's value, present only while the number is valid for the chosen country. */
  protected readonly phone = computed(() => validPhone(this.phoneText(), this.isoCode()));
  protected readonly error = computed(() => phoneError(this.phoneText(), this.isoCode(), this.touched()));
  protected readonly chatLink = computed(() => {
    this.language.selectedLanguage();
    const greeting = this.language.instant('FEATURES.REFER-A-FRIEND.whatsappmessage');
    return supportChatLink(this.config.clickToChatHost, this.config.supportChatNumber, greeting);
  });

  constructor() {
    addIcons({ close, logoWhatsapp, peopleCircleOutline });
  }

  protected chooseCountry(iso: string): void {
    this.isoCode.set(iso);
  }

  protected typeNumber(text: string): void {
    this.phoneText.set(text);
  }

  /** The link opens the chat itself; the overlay only learns the number. */
  contactUs(): void {
    const phone = this.phone();
    if (!phone) return;
    this.RedeemMyBonus.emit({ accept: true, close: true, phoneNumber: phone.internationalNumber });
  }

  closeBox(): void {
    this.RedeemMyBonus.emit({ accept: false, close: true, phoneNumber: '' });
  }

  /** The reader's country of interest when the phone library knows it, else the first preferred country. */
  private firstCountry(): string {
    const country = this.auth.countryOfInterest;
    return country && isPhoneCountry(country.alpha2) ? country.alpha2.toLowerCase() : PREFERRED_COUNTRIES[0];
  }
}
