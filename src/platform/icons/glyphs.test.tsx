/*
 * Checks the browser's cut-down icon tables from two sides: the checked-in glyph data against a
 * type-checked scan of the app's source, and the icon classes built over it against the package's
 * own. The scan runs once as the module loads and feeds the first test, while a fixture file tries
 * the scanner alone. The class comparison loads both versions in an isolated registry with the
 * fonts mocked. The rendering tests then fake the state of the font through expo-font and read
 * what reaches the console.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  ICON_SETS,
  appIconNames,
  findIconNames,
  packageGlyphMap,
  problemsOf,
  subsetTables,
} from '../../../scripts/iconNames';
import { glyphMaps, styleMeta } from './glyphs';
import * as WebSets from './index.web';
import { allowConsole } from '../../test/console';

const repo = join(__dirname, '..', '..', '..');

type IconStatics = { font: unknown; getFontFamily: () => string };

// One pass over the app's source with the type checker (a few seconds).
const app = appIconNames(repo);

describe('the browser glyph tables', () => {
  it('hold every name the source and the control kit draw, with the package code points, and nothing else', () => {
    expect(problemsOf(repo, app.found, app.unresolved)).toEqual([]);
    // Compares code points, not mere presence. A set or name absent from the table reads as
    // undefined, which differs from the package's number, and each mismatch keeps its place in the
    // source for the failure message.
    const missing = app.found
      .filter((use) => glyphMaps[use.set]?.[use.name] !== packageGlyphMap(repo, use.set)[use.name])
      .map((use) => `${use.at}: ${use.set} "${use.name}" is not in glyphs.ts (run npm run icons:subsets)`);
    expect(missing).toEqual([]);
    // Also no stale name, code point or style: the checked-in tables are what the script writes.
    expect({ glyphMaps, styleMeta }).toEqual({
      glyphMaps: subsetTables(repo, app.found).glyphs,
      styleMeta: subsetTables(repo, app.found).meta,
    });
  });

  it('finds names in literals, conditionals, literal unions and tables typed by the set, never trusting a cast', () => {
    const fixture = join(__dirname, 'fixtures', 'drawsIcons.tsx');
    const { found, unresolved } = findIconNames(repo, [fixture]);
    // Repeated uses collapse and the names are sorted, so the expectations don't depend on the
    // order or number of uses in the fixture.
    const bySet = (set: string) => [...new Set(found.filter((use) => use.set === set).map((use) => use.name))].sort();
    expect(bySet('Ionicons')).toEqual(['add', 'home', 'people', 'trash']);
    expect(bySet('MaterialIcons')).toEqual(['camera', 'image']);
    expect(bySet('MaterialCommunityIcons')).toEqual(['eye', 'eye-off']);
    expect(unresolved).toEqual([
      { set: 'MaterialIcons', at: 'src/platform/icons/fixtures/drawsIcons.tsx:17', text: "text as 'call'" },
    ]);
  });
});

describe('the browser icon sets', () => {
  // Jest turns every font file into the same stub; here each one stands for its own file name.
  const fonts = join(repo, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
  let ours: Record<string, IconStatics> = {};
  let theirs: Record<string, IconStatics> = {};
  // Runs while the tests are being collected, so both records are filled before a test body reads
  // them.
  jest.isolateModules(() => {
    // Unlike jest.mock, jest.doMock is not hoisted and can use the loop's file name. It has to
    // come before the two requires, which read the fonts as they load.
    for (const file of readdirSync(fonts)) jest.doMock(join(fonts, file), () => file);
    ours = require('./index.web');
    theirs = require('@expo/vector-icons');
  });

  it.each(ICON_SETS)('%s uses the package font files and family', (set) => {
    expect(ours[set]!.font).toEqual(theirs[set]!.font);
    // Guards the comparison above: if both sides had received one shared stub they would be equal
    // whatever file each asked for.
    expect(Object.values(ours[set]!.font as object).every((file) => String(file).endsWith('.ttf'))).toBe(true);
    expect(ours[set]!.getFontFamily()).toEqual(theirs[set]!.getFontFamily());
  });

  it('draws a name outside its table as the package does ("?") and logs it once', async () => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(true);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The package's own warning in development.
    allowConsole('warn', 'no-such-icon');
    const Icon = WebSets.Ionicons as unknown as React.ComponentType<{ name: string; testID: string }>;
    render(
      <>
        <Icon testID="known" name="home" />
        <Icon testID="unknown" name="no-such-icon" />
        <Icon testID="again" name="no-such-icon" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent(String.fromCodePoint(glyphMaps.Ionicons!.home!));
    expect(screen.getByTestId('unknown')).toHaveTextContent('?');
    expect(screen.getByTestId('again')).toHaveTextContent('?');
    // Two icons draw the unknown name but one line is expected, because the first adds
    // "Ionicons/no-such-icon" to a module-wide set that the second finds.
    const lines = logged.mock.calls.filter(([line]) => String(line).includes('no-such-icon'));
    expect(lines).toEqual([['icon "no-such-icon" is not in the Ionicons table: run npm run icons:subsets']]);
    jest.restoreAllMocks();
  });

  // The two rows fail by different paths: Fontisto when the checked icon mounts, FontAwesome5 in
  // the effect that loads its fonts before anything draws.
  it.each([
    ['Fontisto', 'blood-drop'],
    // A set of several styles, drawn through an inner set per style.
    ['FontAwesome5', Object.keys(glyphMaps.FontAwesome5!)[0]!],
  ] as const)('a %s font that cannot be fetched (offline) is logged, not left unanswered', async (set, name) => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('A network error occurred.'));
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unanswered = jest.fn();
    // Listens before the render so that no early rejection is missed; the finally block removes
    // the listener even when an expectation fails.
    process.on('unhandledRejection', unanswered);
    try {
      const Icon = (WebSets as Record<string, unknown>)[set] as React.ComponentType<{ name: string; testID: string }>;
      render(<Icon testID="icon" name={name} />);
      await waitFor(() =>
        expect(logged.mock.calls.some(([line]) => String(line).includes(`the ${set} icon font did not load`))).toBe(true),
      );
      // A rejection nobody answers is reported once its turn of the event loop is over.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unanswered).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unanswered);
      jest.restoreAllMocks();
    }
  });
});
