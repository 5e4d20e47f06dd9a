/*
 * Runs the partner application screen. The page builds the form and derives a validity signal from
 * it for the template. Submitting checks the form once more, logs its values and moves on to
 * /partner-payment. The URL carries none of the values, so the payment screen does not receive
 * them from here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { logSubmission } from '../forms/form-submission';
import { validitySignal } from '../forms/form-validity';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { partnerForm } from './partner-form.form';

@Component({
  selector: 'app-partner-form',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonTextarea, IonButton, PartnerToolbarComponent],
  templateUrl: './partner-form.page.html',
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerFormPage {
  private readonly router = inject(Router);

  protected readonly form = partnerForm();
  /**
   * Must stay below form: field initialisers run in order, and this one reads the form's status at
   * once.
   */
  protected readonly valid = validitySignal(this.form);

  /**
   * Asks the form itself rather than the signal, so the check holds however the submission was
   * triggered.
   */
  protected applyAndPay(): void {
    // The button is disabled while the form is invalid; Enter in a field must not get round that.
    if (this.form.invalid) return;
    logSubmission('partner-form', this.form);
    void this.router.navigateByUrl('/partner-payment');
  }
}
