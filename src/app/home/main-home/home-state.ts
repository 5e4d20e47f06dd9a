import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { OfflineStories } from '../../core/offline/offline-stories.service';
import type { Grouping } from '../../core/records/grouping';
import type { News } from '../../core/records/news';
import { LatestRequests, type RetriedRequest, sendWithRetry } from './latest-requests';
import { type StaticGroupingKey, type StaticGroupings, createStaticGroupings } from './static-groupings';

/** Delay before a failed home request is sent again. */
export const WAITING_TIME_CONNECTION_MS = 3000;

export type HomeRequest<T> = Omit<RetriedRequest<T>, 'isCurrent'> & {
  /** Further condition for the reply to count (the grouping list it belongs to, say). */
  alsoCurrent?: () => boolean;
};

/**
 * What the home screen shows, shared by the parts that load it. Grouping
 * records are replaced, never changed in place, so that the style controller
 * of a section sees each change as a new input.
 */
@Injectable()
export class HomeState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly held = inject(OfflineStories);

  private readonly groupingsSignal = signal<StaticGroupings>(createStaticGroupings());
  private readonly serverGroupings = signal<Grouping[]>([]);
  private listGeneration = 0;

  readonly groupings = this.groupingsSignal.asReadonly();
  readonly offline = signal(false);
  readonly showRefreshBtn = signal(false);
  readonly onelineCat = signal(false);
  readonly requests = new LatestRequests<string>();
  readonly waitingTimeConnection = WAITING_TIME_CONNECTION_MS;

  mostseenArray: News[] = [];
  forYouArray: News[] = [];
  unreadArray: News[] = [];

  /** The server's groupings in the server's order. */
  get TabGrouping(): Grouping[] {
    return this.serverGroupings();
  }

  /** A new list: replies for the groupings of the previous list no longer count. */
  set TabGrouping(list: Grouping[]) {
    this.listGeneration++;
    this.serverGroupings.set(list);
  }

  readonly tabGrouping = this.serverGroupings.asReadonly();

  get generation(): number {
    return this.listGeneration;
  }

  grouping(key: StaticGroupingKey): Grouping {
    return this.groupingsSignal()[key];
  }

  setGrouping(key: StaticGroupingKey, grouping: Grouping): void {
    this.groupingsSignal.update((all) => ({ ...all, [key]: grouping }));
  }

  patchGrouping(key: StaticGroupingKey, patch: Partial<Grouping>): void {
    this.setGrouping(key, { ...this.grouping(key), ...patch });
  }

  /** Changes the server grouping at `index` of the list of `generation`; a later list is left alone. */
  patchServerGrouping(generation: number, index: number, patch: Partial<Grouping>): void {
    if (generation !== this.listGeneration) return;
    this.serverGroupings.update((list) => list.map((grouping, position) => (position === index ? { ...grouping, ...patch } : grouping)));
  }

  /** A story list arrived: the content comes back from the "No Internet" state. */
  storiesArrived(): void {
    this.offline.set(false);
  }

  /**
   * A request failed: the "No Internet" state, with its refresh icon; not while
   * held stories are shown, which the reader can read meanwhile.
   */
  requestFailed(): void {
    if (this.held.heldSince() !== null) return;
    this.showRefreshBtn.set(true);
    this.offline.set(true);
  }

  /**
   * Sends the request as the only current one for `key`. Retries go on after
   * the screen is left, but end with the screen itself.
   */
  send<T>(key: string, request: HomeRequest<T>): void {
    const ticket = this.requests.begin(key);
    const also = request.alsoCurrent;
    const isCurrent = also ? () => ticket() && also() : ticket;
    let unregister: () => void = () => undefined;
    const stop = sendWithRetry({
      ...request,
      isCurrent,
      onReply: (reply) => {
        unregister();
        request.onReply(reply);
      },
    });
    unregister = this.destroyRef.onDestroy(stop);
  }
}
