/**
 * Writes stories.json and groupings.json from the hand-written texts.
 * Run from the repository root: npx tsx server/seed/demo/generate-stories.ts
 * Then redraw the pictures: npx tsx server/seed/demo/draw-pictures.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildDemoContent, type CountryRef } from './build-stories';

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

const countries = JSON.parse(readFileSync(here('../countries.json'), 'utf8')) as CountryRef[];
const { stories, groupings } = buildDemoContent(countries);
writeFileSync(here('stories.json'), JSON.stringify(stories, null, 2) + '\n');
writeFileSync(here('groupings.json'), JSON.stringify(groupings, null, 2) + '\n');

const withVideo = stories.filter((s) => s.video !== '').length;
console.log(`${stories.length} stories (${withVideo} with a video), ${groupings.length} groupings`);
for (const g of groupings) console.log(`  ${g.id} ${g.name}: ${stories.filter((s) => s.groupings.includes(g.id)).length}`);
