/*
 * Checks the queue of held reactions without a network: each test fills a `PendingReactions`,
 * flushes it into a send function that records what it gets, and compares both the records and
 * what is still held. The order of the entries matters throughout, since the queue sends oldest
 * change first.
 */
import { describe, expect, it } from 'vitest';

import type { Interaction } from '../../core/records/interaction';
import { PendingReactions, type SendOutcome } from './pending-reactions';

const reaction = (news: number, name: Interaction['reaction']): Interaction => ({ user: 7, news, reaction: name });

/** A server that records what reaches it; `down` makes every send fail to reach it. */
function server() {
  const received: Interaction[] = [];
  let down = false;
  return {
    received,
    setDown: (value: boolean) => (down = value),
    // Stores a copy, so the record shows what was sent at that moment. While down, it records
    // nothing.
    send: async (interaction: Interaction): Promise<SendOutcome> => {
      if (down) return 'unreachable';
      received.push({ ...interaction });
      return 'sent';
    },
  };
}

describe('PendingReactions', () => {
  it('sends in the order given, one per story, with the last state of a story changed twice', async () => {
    const pending = new PendingReactions();
    pending.hold(reaction(1, 'thumbsUp'));
    pending.hold(reaction(2, 'redHeart'));
    // Story 1 is removed and put in again, which moves it behind story 2. The withdrawal ('') of
    // story 3 is sent like any other state.
    pending.hold(reaction(1, 'sadFace'));
    pending.hold(reaction(3, ''));
    const remote = server();
    await pending.flush(remote.send);
    expect(remote.received).toEqual([reaction(2, 'redHeart'), reaction(1, 'sadFace'), reaction(3, '')]);
    expect(pending.size).toBe(0);
  });

  it('stops at the first send that cannot reach the server and sends the rest once, later', async () => {
    const pending = new PendingReactions([reaction(1, 'thumbsUp'), reaction(2, 'redHeart')]);
    const remote = server();
    remote.setDown(true);
    // The round ends at story 1, so story 2 is not tried and both stay in their order.
    await pending.flush(remote.send);
    expect(remote.received).toEqual([]);
    expect(pending.list()).toEqual([reaction(1, 'thumbsUp'), reaction(2, 'redHeart')]);
    remote.setDown(false);
    await pending.flush(remote.send);
    // The second flush finds an empty queue: nothing is sent twice.
    await pending.flush(remote.send);
    expect(remote.received).toEqual([reaction(1, 'thumbsUp'), reaction(2, 'redHeart')]);
  });

  it('keeps a newer tap given while the older state of its story is on its way', async () => {
    const pending = new PendingReactions([reaction(1, 'thumbsUp')]);
    const received: Interaction[] = [];
    await pending.flush(async (interaction) => {
      received.push({ ...interaction });
      // Held in the middle of the send: `flush` then compares 'laughingFace' with the 'thumbsUp'
      // it sent and keeps the entry. It walks a list taken at the start, so the newer tap waits
      // for another round.
      pending.hold(reaction(1, 'laughingFace'));
      return 'sent';
    });
    expect(received).toEqual([reaction(1, 'thumbsUp')]);
    expect(pending.list()).toEqual([reaction(1, 'laughingFace')]);
  });

  it('forgets a story whose newer tap is sent live', () => {
    const pending = new PendingReactions([reaction(1, 'thumbsUp'), reaction(2, 'redHeart')]);
    pending.drop(1);
    expect(pending.list()).toEqual([reaction(2, 'redHeart')]);
  });

  it('holds a copy, so a later change of the cached record does not rewrite the queue', () => {
    const cached = reaction(1, 'thumbsUp');
    const pending = new PendingReactions();
    pending.hold(cached);
    // A further tap changes the cached interaction in place, so a queue sharing that object would
    // change with it.
    cached.reaction = 'sadFace';
    expect(pending.list()).toEqual([reaction(1, 'thumbsUp')]);
  });
});
