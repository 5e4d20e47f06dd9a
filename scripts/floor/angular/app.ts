// Angular alone: the page in the root component, drawn without change detection's zone.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { PlainPage } from '../page-parts';

@Component({ selector: 'app-root', imports: [PlainPage], template: `<app-page />`, changeDetection: ChangeDetectionStrategy.OnPush })
class FloorRoot {}

bootstrapApplication(FloorRoot, { providers: [provideZonelessChangeDetection()] }).catch((error: unknown) => console.error(error));
