import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The page draws the splash from public/ before the app runs; the phone's splash uses assets/.
it.each(['splashscreen.png', 'main_logo.png'])('the page and the app splash show the same %s', (file) => {
  const root = join(__dirname, '..', '..', '..');
  expect(readFileSync(join(root, 'public', 'splash', file)).equals(readFileSync(join(root, 'assets', file)))).toBe(true);
});
