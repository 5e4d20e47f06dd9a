import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { AuthService } from '../../core/auth/auth.service';
import { validitySignal } from '../forms/form-validity';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { signinForm } from './connexion.form';
import { logSignInOutcome, signInAndListPartners } from './partner-sign-in';

/**
 * Partner sign-in. Nothing of the answer is shown and the screen stays where
 * it is; the outcome goes to the debug log only, and a failure keeps what was typed.
 */
@Component({
  selector: 'app-connexion',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonButton, PartnerToolbarComponent],
  templateUrl: './connexion.page.html',
  styleUrls: ['../partner-page.scss', './connexion.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnexionPage {
  private readonly auth = inject(AuthService);

  readonly signinForm = signinForm();
  private readonly emailSignal = signal('');
  private readonly passwordSignal = signal('');
  private readonly submitting = signal(false);
  private readonly valid = validitySignal(this.signinForm);

  /** Stays empty: failures go to the debug log, not to the screen. */
  protected readonly errorLine = signal('');
  protected readonly canSubmit = computed(() => this.valid() && !this.submitting());

  constructor() {
    const { email, password } = this.signinForm.controls;
    email.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.emailSignal.set(value));
    password.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.passwordSignal.set(value));
  }

  get email(): string {
    return this.emailSignal();
  }
  set email(value: string) {
    this.signinForm.controls.email.setValue(value);
  }

  get password(): string {
    return this.passwordSignal();
  }
  set password(value: string) {
    this.signinForm.controls.password.setValue(value);
  }

  async signIn(): Promise<void> {
    // A second press while the first sign-in is on its way would open a second session.
    if (!this.canSubmit()) return;
    this.submitting.set(true);
    try {
      logSignInOutcome(await signInAndListPartners(this.auth, { email: this.email, password: this.password }));
    } finally {
      this.submitting.set(false);
    }
  }

  /** Sign-in with an outside account is not offered yet; the buttons are there and do nothing. */
  protected signInWithService(): void {}
}
