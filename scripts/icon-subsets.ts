// Writes src/platform/icons/glyphs.ts: the glyph tables of the icons the app draws, so that the
// browser build carries those few names instead of every set's full table.
//
//   npm run icons:subsets
//
// Stops without writing when a drawn name cannot be told from the source or the package lacks it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appIconNames, problemsOf, subsetTables, tablesSource } from './iconNames';

const repo = join(__dirname, '..');
const { found, unresolved } = appIconNames(repo);
const problems = problemsOf(repo, found, unresolved);
if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
const tables = subsetTables(repo, found);
writeFileSync(join(repo, 'src', 'platform', 'icons', 'glyphs.ts'), tablesSource(tables));
const counts = Object.entries(tables.glyphs)
  .filter(([, glyphs]) => Object.keys(glyphs).length > 0)
  .map(([set, glyphs]) => `${set} ${Object.keys(glyphs).length}`);
process.stdout.write(`icon tables written: ${counts.join(', ')}\n`);
