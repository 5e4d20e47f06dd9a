/*
 * Asks who the advertisement should be shown to, then moves on to the preview. The select writes
 * the chosen code into the form's `country` control, and submitting logs the form before
 * navigating. The choice is not passed along in the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { logSubmission } from '../forms/form-submission';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { AUDIENCE_CHOICES, adAudienceForm } from './ad-audience.form';

@Component({
  selector: 'app-ad-audience',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonSelect, IonSelectOption, IonButton, PartnerToolbarComponent],
  template: `
    <ion-header>
      <app-partner-toolbar title="Audience" backTarget="ad-post" />
    </ion-header>
    <ion-content>
      <form class="column" [formGroup]="form" (ngSubmit)="continueToPreview()">
        <p class="lead">Selectionnez votre audience pour choisir à qui votre annonce sera affichée</p>
        <p class="note">Notre outil de selection d'audience vous permet cibler une niche précise.</p>
        <ion-select
          class="field"
          formControlName="country"
          label="Audiance"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Choisiser votre audiance local ou international "
          cancelText="Fermer"
        >
          @for (audience of audiences; track audience.value) {
            <ion-select-option [value]="audience.value">{{ audience.label }}</ion-select-option>
          }
        </ion-select>
        <div class="actions">
          <ion-button type="submit" expand="block">Continuer</ion-button>
        </div>
      </form>
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdAudiencePage {
  private readonly router = inject(Router);

  /**
   * Made anew with each page instance, so a page that is created again starts with no audience
   * chosen.
   */
  protected readonly form = adAudienceForm();
  /**
   * The select shows each `label` but stores its `value`: choosing "International" puts "us" in
   * the form. The values also serve as track keys and must stay distinct.
   */
  protected readonly audiences = AUDIENCE_CHOICES;

  /** Always allowed: without a chosen audience the advertisement goes on all the same. */
  protected continueToPreview(): void {
    // The form's validity is not consulted, so the control may still be null when it is handed
    // over here.
    logSubmission('ad-audience', this.form);
    // `navigateByUrl` takes an absolute path, whatever the current route. `void` marks the
    // returned promise as not awaited, so the method returns before the navigation is done.
    void this.router.navigateByUrl('/ad-preview');
  }
}
