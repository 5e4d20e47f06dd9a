// `npm run countries`: derives the app's time-zone map and English-name table
// and the server's countries table from the reference files in ../shared/data
// (or MASYO_SHARED_DATA, or the copy kept in scripts/countries/source/, which
// this refreshes). The outputs are committed; run this again after a
// change to the generator or the data. The decisions the data leaves open
// (id numbering, zero-padded codes, DO's and UM's dial codes, key order) are
// explained where they are made, in scripts/countries/.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generateCountryFiles } from './countries/output-files';
import { KEPT_DATA_DIR, loadSourceData, REPO_ROOT, SOURCE_FILES, sourceDataDir } from './countries/source-data';

const dataDir = sourceDataDir();
console.log(`reading ${dataDir}`);
const files = generateCountryFiles(loadSourceData(dataDir));
for (const [relativePath, content] of files) {
  const target = join(REPO_ROOT, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${relativePath}`);
}
if (dataDir !== KEPT_DATA_DIR) {
  for (const file of SOURCE_FILES) copyFileSync(join(dataDir, file), join(KEPT_DATA_DIR, file));
  console.log(`kept a copy of the reference files in ${KEPT_DATA_DIR}`);
}
