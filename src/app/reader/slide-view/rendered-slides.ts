import type { News } from '../../core/records/news';

/** The slides drawn, as Swiper's virtual slides hand them out. */
export interface RenderedWindow {
  from: number;
  to: number;
  /** Where the first drawn slide sits, in pixels from the first slide. */
  offset: number;
}

export interface RenderedSlide {
  story: News;
  index: number;
  /** Unique among the drawn slides: the story id, made unique when a story is listed twice. */
  key: string;
}

/**
 * The drawn slides of `stories`. A story that heads the list as a shared story
 * can come again in a page, so a repeated id gets its position added to its key.
 */
export function renderedSlides(stories: readonly News[], window: RenderedWindow): RenderedSlide[] {
  const slides: RenderedSlide[] = [];
  const seen = new Set<string>();
  const last = Math.min(window.to, stories.length - 1);
  for (let index = Math.max(window.from, 0); index <= last; index++) {
    const story = stories[index];
    if (!story) continue;
    let key = String(story.id);
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    slides.push({ story, index, key });
  }
  return slides;
}
