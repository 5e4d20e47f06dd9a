/*
 * Keeps no state that changes: its single handler asks the router for the next screen, so OnPush
 * change detection has nothing to miss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** The first get-started screen; a tap anywhere moves on to the second. */
@Component({
  selector: 'app-starter-one',
  imports: [IonContent, TranslatePipe],
  templateUrl: './starter-one.page.html',
  styleUrls: ['./starter.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarterOnePage {
  private readonly router = inject(Router);

  protected next(): void {
    // The navigation promise is dropped on purpose; nothing here depends on its outcome.
    void this.router.navigateByUrl('/starter-two');
  }
}
