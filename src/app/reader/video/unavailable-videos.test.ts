/*
 * Checks the two steps by which a story with an unplayable video leaves the stories grouping:
 * choosing the story from the reports kept by slide position, and preparing the record that is
 * sent. Both work on plain records, so no reader or server is needed.
 */
import { makeNews } from '../../core/records/testing/make-news';
import { CLIENT_KEYS, withoutClientFields } from '../../core/records/news';
import { type UnavailableVideo, outOfStoriesGrouping, storyToRemove } from './unavailable-videos';

/**
 * Ids run one ahead of positions: index 4 holds story 5.
 */
const shown = [1, 2, 3, 4, 5, 6].map((id) => makeNews({ id }));

describe('which story leaves with its unavailable video', () => {
  const reported = (index: number, value = false): Map<number, UnavailableVideo> => new Map([[index, { value, news: shown[index] }]]);

  it.each([
    { case: 'a reported slide of grouping 12', reports: reported(4), index: 4, grouping: 12, removed: 5 },
    { case: 'another grouping', reports: reported(4), index: 4, grouping: 5, removed: undefined },
    { case: 'all news', reports: reported(4), index: 4, grouping: 0, removed: undefined },
    { case: 'a slide without report', reports: reported(4), index: 3, grouping: 12, removed: undefined },
    { case: 'a report already handled', reports: reported(4, true), index: 4, grouping: 12, removed: undefined },
    {
      case: 'a slide that now holds another story',
      reports: new Map([[2, { value: false, news: shown[4] }]]),
      index: 2,
      grouping: 12,
      removed: undefined,
    },
  ])('$case', ({ reports, index, grouping, removed }) => {
    expect(storyToRemove(reports, index, shown, grouping)?.id).toBe(removed);
  });

  it('sends the story without grouping 12 and without client fields, leaving the shown record alone', () => {
    const story = makeNews({ groupings: [3, 12, 7], liked: true, shouldPlay: true, watch: 'abc', reactionCount: 4, showcountry: true });
    const sent = withoutClientFields(outOfStoriesGrouping(story));
    expect(sent['groupings']).toEqual([3, 7]);
    for (const key of CLIENT_KEYS) expect(sent).not.toHaveProperty(key);
    expect(sent).toMatchObject({ id: story.id, title: story.title, link: story.link });
    expect(story.groupings).toEqual([3, 12, 7]);
  });
});
