/*
 * Runs the advertiser sign-up screen. The page builds its own form and exposes it to the template
 * together with the choice lists. Saving writes the form's raw values to the debug log and then
 * moves on to /ad-post. The validators therefore only describe the state of the form; they do not
 * hold back the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { logSubmission } from '../forms/form-submission';
import { SAMPLE_ADVERTISER } from '../partner-samples';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { ACTIVITY_CHOICES, PLACE_CHOICES, STATUS_CHOICES, adSignupForm } from './ad-signup.form';

@Component({
  selector: 'app-ad-signup',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    PartnerToolbarComponent,
  ],
  templateUrl: './ad-signup.page.html',
  styleUrl: '../partner-page.scss',
  styles: `
    .statuses {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    ion-radio {
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdSignupPage {
  /**
   * Field initialisers run in an injection context, which inject() needs; calling it later from a
   * handler such as saveAndContinue would throw.
   */
  private readonly router = inject(Router);

  protected readonly form = adSignupForm();
  protected readonly places = PLACE_CHOICES;
  protected readonly statuses = STATUS_CHOICES;
  protected readonly activities = ACTIVITY_CHOICES;
  /**
   * Only a sample for display: the form's email control itself still starts at ''.
   */
  protected readonly emailPlaceholder = SAMPLE_ADVERTISER.email;

  /** Always allowed: an incomplete sign-up goes on all the same. */
  protected saveAndContinue(): void {
    // Reads the form as it stands, so fields left untouched are logged as '' or null.
    logSubmission('ad-signup', this.form);
    // The void drops the promise on purpose: the method returns before the navigation has
    // finished.
    void this.router.navigateByUrl('/ad-post');
  }
}
