// Angular and its router: the page is the one route, in Angular's own outlet.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';

import { PlainPage } from '../page-parts';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [provideZonelessChangeDetection(), provideRouter([{ path: '**', component: PlainPage }])],
}).catch((error: unknown) => console.error(error));
