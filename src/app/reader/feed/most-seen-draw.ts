import type { News } from '../../core/records/news';

/**
 * The "most seen" grouping has no server counts behind it: it is n random draws
 * over the n stories, keeping each story the first time it is drawn. The result
 * is therefore usually shorter than the input, which the home screen expects.
 */
export function mostSeenDraw(stories: readonly News[], random: () => number = Math.random): News[] {
  const drawn: News[] = [];
  const seen = new Set<number>();
  // One draw per story; the loop variable is the draw, not a position.
  for (const _draw of stories) {
    const story = stories[Math.floor(random() * stories.length)];
    if (!story || seen.has(story.id)) continue;
    seen.add(story.id);
    drawn.push(story);
  }
  return drawn;
}
