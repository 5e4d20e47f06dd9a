import type { News } from '../news';

/** A plain server story; pass overrides for the fields a test is about. */
export function makeNews(overrides: Partial<News> = {}): News {
  return {
    id: 42,
    title: 'Rains return to the Sahel',
    content: 'Farmers welcome the early season.',
    image: 'https://example.test/picture.jpg',
    image_file: null,
    video: '',
    link: 'https://example.test/source',
    category: 10,
    country: 363,
    groupings: [3, 12],
    ReactionTypeC: { thumbsUp: 2, redHeart: 1 },
    ...overrides,
  };
}
