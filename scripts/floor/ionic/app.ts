// Angular and Ionic, set up as the app sets Ionic up: a header, its toolbar and
// a content area, without a router.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { provideIonic } from '../../../src/app/shell/provide-ionic';
import { PAGE_LINE, SplashMark } from '../page-parts';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonContent, SplashMark],
  template: `<ion-app>
    <ion-header
      ><ion-toolbar color="primary"><h1>Masyo</h1></ion-toolbar></ion-header
    >
    <ion-content
      ><app-splash />
      <p>{{ line }}</p></ion-content
    >
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {
  protected readonly line = PAGE_LINE;
}

bootstrapApplication(FloorRoot, { providers: [provideZonelessChangeDetection(), provideIonic({ hardwareBackButton: true })] }).catch(
  (error: unknown) => console.error(error),
);
