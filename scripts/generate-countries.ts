// `npm run countries`: derives the app's time-zone map and English-name table
// and the server's countries table from the reference files in ../shared/data
// (or MASYO_SHARED_DATA). The outputs are committed; run this again after a
// change to the generator or the data. The decisions the data leaves open
// (id numbering, zero-padded codes, DO's and UM's dial codes, key order) are
// explained where they are made, in scripts/countries/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generateCountryFiles } from './countries/output-files';
import { loadSourceData, REPO_ROOT, sharedDataDir } from './countries/source-data';

const dataDir = sharedDataDir();
const files = generateCountryFiles(loadSourceData(dataDir));
for (const [relativePath, content] of files) {
  const target = join(REPO_ROOT, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${relativePath}`);
}
