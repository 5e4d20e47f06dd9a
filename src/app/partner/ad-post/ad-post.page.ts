/*
 * Collects an advertisement's picture, video, text and link, then moves on to the audience step. A
 * chosen file travels as its name: `chooseFile` writes it to the form control, whose change stream
 * updates the matching name signal. Submitting logs the form and navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { logSubmission } from '../forms/form-submission';
import { PartnerToolbarComponent } from '../partner-toolbar/partner-toolbar.component';
import { adPostForm, chosenFileName } from './ad-post.form';

@Component({
  selector: 'app-ad-post',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonTextarea, IonButton, PartnerToolbarComponent],
  templateUrl: './ad-post.page.html',
  styleUrl: '../partner-page.scss',
  styles: `
    .file-label {
      display: block;
      margin: 16px 0 4px;
      font-size: 0.875rem;
      font-weight: 600;
    }
    .file-button {
      margin-bottom: 12px;
    }
    .file-button .file-name {
      overflow-wrap: anywhere;
    }
    .hidden-file {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdPostPage {
  private readonly router = inject(Router);

  protected readonly form = adPostForm();
  /**
   * Has to stand after `form`, since fields are initialised in order. `toSignal` also needs the
   * injection context present here, and it ends the subscription when the page is destroyed.
   */
  protected readonly imageName = toSignal(this.form.controls.image.valueChanges, { initialValue: '' });
  protected readonly videoName = toSignal(this.form.controls.video.valueChanges, { initialValue: '' });

  protected chooseFile(field: 'image' | 'video', input: HTMLInputElement): void {
    const control = this.form.controls[field];
    // A cancelled choice writes the empty text, which clears an earlier name and makes the
    // required control invalid again.
    control.setValue(chosenFileName(input));
    // `setValue` does not mark a control as touched, so it is done by hand.
    control.markAsTouched();
  }

  /** Always allowed: an incomplete advertisement goes on all the same. */
  protected continueToAudience(): void {
    logSubmission('ad-post', this.form);
    void this.router.navigateByUrl('/ad-audience');
  }
}
