import type { Provider } from '@angular/core';

import { CountryOfInterestSection } from '../country-of-interest/country-of-interest.service';
import { HomeNavigation } from './home-navigation';
import { HomeState } from './home-state';
import { HomeStories } from './home-stories';
import { ServerSections } from './server-sections';
import { StaticSections } from './static-sections';

/** The parts of the home screen, one set per page (the page provides them, and so does its test bed); `HomeRandom` comes on top. */
export const HOME_PARTS: Provider[] = [HomeState, HomeStories, StaticSections, ServerSections, CountryOfInterestSection, HomeNavigation];
