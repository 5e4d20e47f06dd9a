/*
 * Shows a static translated screen whose one action, next(), moves the router on to the profile
 * form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** The second get-started screen; a tap anywhere opens the profile form. */
@Component({
  selector: 'app-starter-two',
  imports: [IonContent, TranslatePipe],
  templateUrl: './starter-two.page.html',
  styleUrls: ['../starter-one/starter.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarterTwoPage {
  private readonly router = inject(Router);

  /**
   * Protected is enough here, since an Angular template can call protected members of its
   * component.
   */
  protected next(): void {
    void this.router.navigateByUrl('/about-user');
  }
}
