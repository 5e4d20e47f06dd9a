import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, peopleCircleOutline } from 'ionicons/icons';

import { SettingsToast } from '../setting/settings-toast';
import { CODE_LENGTH, InvitationResult, SAMPLE_CODE, focusAfterKeyUp, invitationOutcome, keyMovesFocus } from './invitation-code';

/** The invitation toasts stay as long as the overlay's spinner. */
export const INVITATION_TOAST_MS = 2300;

/**
 * The accept-invitation box: a friend's code typed letter by letter. It only
 * judges the code's form; the overlay that hosts it looks the code up, and
 * closes the box on every result.
 */
@Component({
  selector: 'app-accept-invitation',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './accept-invitation.component.html',
  styleUrls: ['../referral-box.scss', './accept-invitation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptInvitationComponent {
  private readonly toast = inject(SettingsToast);

  /** The reader's own code, which the box refuses. */
  readonly userReferral = input.required<string>();
  readonly acceptReferralCode = output<InvitationResult>();

  protected readonly placeholders = [...SAMPLE_CODE];
  protected readonly letters = signal<string[]>(Array.from({ length: CODE_LENGTH }, () => ''));
  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('letter');

  constructor() {
    addIcons({ close, peopleCircleOutline });
    // The box floats over the overlay as a dialog: typing starts in its first field,
    // and a screen reader lands inside the box rather than behind the backdrop.
    afterNextRender(() => this.fields()[0]?.nativeElement.focus());
  }

  protected typeLetter(index: number, value: string): void {
    this.letters.update((letters) => letters.map((letter, i) => (i === index ? value : letter)));
  }

  protected moveFocus(index: number, event?: KeyboardEvent): void {
    if (event && !keyMovesFocus(event.key)) return;
    // Read from the fields themselves: a key release may come before the input event's value is copied.
    const values = this.fields().map((field) => field.nativeElement.value);
    const target = focusAfterKeyUp(index, values);
    if (target !== null) this.fields()[target]?.nativeElement.focus();
  }

  acceptInvite(): void {
    const { result, toastKey } = invitationOutcome(this.letters().join(''), this.userReferral());
    if (toastKey) void this.toast.presentToast(toastKey, INVITATION_TOAST_MS);
    this.acceptReferralCode.emit(result);
  }

  closeBox(): void {
    this.acceptReferralCode.emit({ accept: false, close: true, referralCode: '' });
  }
}
