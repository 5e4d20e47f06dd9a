import type { PictureMotion } from '../styles/common/story-picture.component';

/** The looks of a story card: one per display style ("list-reversed" mirrors "list"). */
export type StoryCardLook = 'great' | 'greatrounded' | 'videoview' | 'three-view' | 'twoview' | 'list' | 'list-reversed';

export interface StoryCardTraits {
  /** The button's class: a carousel's slide, a scrolled row's card, a list's row. */
  kind: 'slide' | 'card' | 'row';
  motion: PictureMotion;
  /** Widths (in %) of the caption lines of the loading shape; none for a picture alone. */
  skeleton: readonly number[];
  /** The accessible name's text, under "EXTRA.SECTIONS.". */
  label: 'openStory' | 'playStory';
}

export const STORY_CARD_LOOKS: Readonly<Record<StoryCardLook, StoryCardTraits>> = {
  great: { kind: 'slide', motion: 'fade-zoom', skeleton: [80, 60, 40], label: 'openStory' },
  greatrounded: { kind: 'slide', motion: 'fade', skeleton: [100], label: 'openStory' },
  videoview: { kind: 'slide', motion: 'fade-zoom', skeleton: [], label: 'playStory' },
  'three-view': { kind: 'card', motion: 'none', skeleton: [90, 70, 50], label: 'openStory' },
  twoview: { kind: 'card', motion: 'none', skeleton: [90, 60], label: 'openStory' },
  list: { kind: 'row', motion: 'none', skeleton: [90, 60], label: 'openStory' },
  'list-reversed': { kind: 'row', motion: 'none', skeleton: [90, 60], label: 'openStory' },
};
