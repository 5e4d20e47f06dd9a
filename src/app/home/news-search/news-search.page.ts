import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The news search screen: a search field and nothing behind it yet. What a
 * search looks for is not settled, so typing, submitting or clearing the
 * field sends nothing and stores nothing.
 */
@Component({
  selector: 'app-news-search',
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-searchbar
          [animated]="true"
          [placeholder]="'NEWS.NEWS-SEARCH.search' | translate"
          [attr.aria-label]="'EXTRA.HOME.searchLabel' | translate"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchPage {}
