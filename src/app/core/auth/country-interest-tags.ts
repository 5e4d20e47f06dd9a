import type { Observable, Subscription } from 'rxjs';

import type { PushPort } from '../platform/push-port';
import type { Country } from '../records/country';

export const TAG_RETRY_MS = 1500;

export interface CountryTagDeps {
  push: PushPort;
  /** The server's full country list. */
  countries: () => Observable<Country[]>;
  englishName: (alpha2: string) => string | undefined;
}

/**
 * Puts the push audience in step with one country of interest: its tag is
 * sent, then the tag of every other country the server knows is deleted. While
 * the country list fails, both steps run again every 1500 ms.
 *
 * Deletions go out one after another and the returned function stops the run:
 * when the user changes the country twice in quick succession, the first run
 * must not delete the tag the second one has just sent, so a newer change
 * cancels the older run's retry timer, its late country list and the deletions
 * it has not issued yet.
 */
export function syncCountryInterestTags(deps: CountryTagDeps, country: Country): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: Subscription | undefined;

  const deleteOthers = async (list: readonly Country[]): Promise<void> => {
    for (const other of list) {
      if (stopped) return;
      if (other.id === country.id) continue;
      await deps.push.deleteTag(other.alpha2).catch((error: unknown) => logTagFailure('deleteTag', other.alpha2, error));
    }
  };

  const attempt = (): void => {
    timer = undefined;
    if (stopped) return;
    deps.push
      .sendTag(country.alpha2, deps.englishName(country.alpha2) ?? '')
      .catch((error: unknown) => logTagFailure('sendTag', country.alpha2, error));
    request = deps.countries().subscribe({
      next: (list) => void deleteOthers(list),
      error: () => {
        if (!stopped) timer = setTimeout(attempt, TAG_RETRY_MS);
      },
    });
  };

  attempt();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    request?.unsubscribe();
  };
}

// A tag call that fails is not retried: the next change of country sends the
// whole set again, and the user is not bothered with push bookkeeping.
function logTagFailure(operation: string, key: string, error: unknown): void {
  console.error(`[push] ${operation} ${key} failed`, error);
}
