import { NO_INTERACTION, interactionOfReply } from './feed-types';

describe('interactionOfReply', () => {
  const interaction = { id: 3, user: 5, news: 7, reaction: 'redHeart' };

  it.each([
    { reply: [interaction], expected: interaction, what: 'the first interaction of the list' },
    { reply: [interaction, { ...interaction, id: 4 }], expected: interaction, what: 'the first of several' },
    { reply: [], expected: NO_INTERACTION, what: 'none for an empty list' },
    { reply: [null], expected: undefined, what: 'nothing for a list holding no interaction' },
    { reply: ['thumbsUp'], expected: undefined, what: 'nothing for a list of words' },
    { reply: interaction, expected: undefined, what: 'nothing for an interaction outside a list' },
    { reply: null, expected: undefined, what: 'nothing for no reply' },
  ])('gives $what', ({ reply, expected }) => {
    expect(interactionOfReply(reply)).toBe(expected);
  });
});
