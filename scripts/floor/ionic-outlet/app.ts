// The stack the app runs on, with nothing of the app in it: Angular, its router
// and Ionic, set up as the app sets them up, the page the one route in Ionic's
// outlet (which animates the screens' changes), drawn with a header, its toolbar
// and a content area.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { provideIonic } from '../../../src/app/shell/provide-ionic';
import { PAGE_LINE, SplashMark } from '../page-parts';

@Component({
  selector: 'app-page',
  imports: [IonHeader, IonToolbar, IonContent, SplashMark],
  template: `<ion-header
      ><ion-toolbar color="primary"><h1>Masyo</h1></ion-toolbar></ion-header
    >
    <ion-content
      ><app-splash />
      <p>{{ line }}</p></ion-content
    >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorPage {
  protected readonly line = PAGE_LINE;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '**', component: FloorPage }]),
  ],
}).catch((error: unknown) => console.error(error));
