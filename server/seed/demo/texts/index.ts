import type { StoryTextSet } from '../story-text';
import { artPeopleEn } from './art-people-en';
import { artPeopleFr } from './art-people-fr';
import { economyEn } from './economy-en';
import { economyFr } from './economy-fr';
import { healthEn } from './health-en';
import { healthFr } from './health-fr';
import { internationalEn } from './international-en';
import { internationalFr } from './international-fr';
import { politicsEn } from './politics-en';
import { politicsFr } from './politics-fr';
import { sportEn } from './sport-en';
import { sportFr } from './sport-fr';
import { techEduEn } from './tech-edu-en';
import { techEduFr } from './tech-edu-fr';
import { trendingEn } from './trending-en';
import { trendingFr } from './trending-fr';

/** Every hand-written story, one set per category and language. */
export const STORY_TEXT_SETS: readonly StoryTextSet[] = [
  economyEn,
  economyFr,
  politicsEn,
  politicsFr,
  healthEn,
  healthFr,
  sportEn,
  sportFr,
  techEduEn,
  techEduFr,
  artPeopleEn,
  artPeopleFr,
  internationalEn,
  internationalFr,
  trendingEn,
  trendingFr,
];
