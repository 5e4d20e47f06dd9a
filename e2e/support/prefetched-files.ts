/**
 * Runs in the page: how many files the service worker's manifest prefetches that
 * its caches do not hold yet. The worker serves the app from its cache only once
 * this is 0. Kept free of the test runner, so that the benchmarks use it too.
 */
export async function missingPrefetchedFiles(): Promise<number> {
  const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  let missing = 0;
  const names = await caches.keys();
  for (const group of manifest.assetGroups.filter((candidate) => candidate.installMode === 'prefetch')) {
    const name = names.find((candidate) => candidate.endsWith(`:assets:${group.name}:cache`));
    const held = name
      ? new Set((await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname))
      : new Set<string>();
    missing += group.urls.filter((url) => !held.has(encodeURI(decodeURI(url)))).length;
  }
  return missing;
}
