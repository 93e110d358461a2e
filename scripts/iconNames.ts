// Which icon names the app can draw, set by set, read from its source with the TypeScript checker,
// and the small glyph tables the browser build keeps of them (src/platform/icons/glyphs.ts).
// Used by scripts/icon-subsets.ts (writes the tables) and by the test that keeps them in step.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

export const ICON_SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'Fontisto',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;
export type IconSetName = (typeof ICON_SETS)[number];

/** The multi-style sets, whose metadata (style -> names) picks the font a name draws with. */
export const STYLED_SETS = { FontAwesome5: 'FontAwesome5Free', FontAwesome6: 'FontAwesome6Free' } as const;
type StyledSet = keyof typeof STYLED_SETS;

/** Names the control kit draws by itself in the components the app uses (read from their sources). */
export const KIT_NAMES: readonly { name: string; by: string }[] = [
  { name: 'magnify', by: 'Searchbar' },
  { name: 'close', by: 'Searchbar clear, date picker close' },
  { name: 'close-circle-outline', by: 'Searchbar clear (older theme)' },
  { name: 'checkbox-marked', by: 'Checkbox' },
  { name: 'checkbox-blank-outline', by: 'Checkbox' },
  { name: 'minus-box', by: 'Checkbox (indeterminate)' },
  { name: 'check', by: 'Checkbox, RadioButton (iOS look)' },
  { name: 'minus', by: 'Checkbox (iOS look, indeterminate)' },
  { name: 'chevron-left', by: 'date picker month header' },
  { name: 'chevron-right', by: 'date picker month header' },
  { name: 'menu-up', by: 'date picker year toggle' },
  { name: 'menu-down', by: 'date picker year toggle' },
  { name: 'pencil-outline', by: 'date picker input toggle' },
  { name: 'calendar-blank', by: 'date picker calendar toggle' },
  { name: 'calendar', by: 'date picker input' },
];

const KIT_MODULES = new Set(['react-native-paper', 'react-native-paper-dates']);
const PACKAGE = '@expo/vector-icons';

function vendorDir(repo: string): string {
  return join(repo, 'node_modules', PACKAGE, 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
}

function glyphFile(set: IconSetName): string {
  return set in STYLED_SETS ? STYLED_SETS[set as StyledSet] : set;
}

/** The package's own table of a set: name -> code point. */
export function packageGlyphMap(repo: string, set: IconSetName): Record<string, number> {
  return JSON.parse(readFileSync(join(vendorDir(repo), `${glyphFile(set)}.json`), 'utf8'));
}

/** The package's style metadata of a multi-style set: style -> names. */
export function packageMeta(repo: string, set: StyledSet): Record<string, string[]> {
  return JSON.parse(readFileSync(join(vendorDir(repo), `${STYLED_SETS[set]}_meta.json`), 'utf8'));
}

export type Found = { set: IconSetName; name: string; at: string };
export type Unresolved = { set: IconSetName; at: string; text: string };

/** The app's own source files: everything under src/ but tests and the web icon sets themselves. */
export function appSourceFiles(repo: string): string[] {
  const config = ts.readConfigFile(join(repo, 'tsconfig.json'), ts.sys.readFile).config;
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, repo);
  const icons = join(repo, 'src', 'platform', 'icons') + sep;
  return parsed.fileNames.filter((file) => {
    const path = join(file);
    return path.startsWith(join(repo, 'src') + sep) && !path.startsWith(icons) && !/\.test\.tsx?$/.test(path);
  });
}

type Names = { names: string[]; open: 'no' | 'whole' | 'unknown' };

/**
 * Every icon name the given files can draw. A name is found where it is written: a literal (or a
 * literal in a conditional) given to a set's `name` or to a kit control's `...icon` prop, a value
 * whose type is a small union of literals, and every literal typed as a set's full name type (a
 * table or prop typed `ComponentProps<typeof Set>['name']`). A cast is not trusted: the value under
 * it counts. A name that comes from a plain string (or `any`) cannot be told and is reported.
 */
export function findIconNames(repo: string, files: string[]): { found: Found[]; unresolved: Unresolved[] } {
  const config = ts.readConfigFile(join(repo, 'tsconfig.json'), ts.sys.readFile).config;
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, repo);
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const keys = new Map(ICON_SETS.map((set) => [set, new Set(Object.keys(packageGlyphMap(repo, set)))]));
  const found: Found[] = [];
  const unresolved: Unresolved[] = [];
  const wholeSetOf = new Map<ts.Type, IconSetName | null>();

  function literalsOf(type: ts.Type): { names: string[]; other: boolean } {
    const names: string[] = [];
    let other = false;
    for (const part of type.isUnion() ? type.types : [type]) {
      if (part.isStringLiteral()) names.push(part.value);
      else if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.BooleanLike | ts.TypeFlags.Void | ts.TypeFlags.Never)) continue;
      else if (part.flags & ts.TypeFlags.Object) continue; // an element or a function: not a name
      else other = true;
    }
    return { names, other };
  }

  // A union of most of one set's names is that set's own name type (an optional prop adds undefined).
  function wholeSet(type: ts.Type): IconSetName | null {
    const known = wholeSetOf.get(type);
    if (known !== undefined) return known;
    let result: IconSetName | null = null;
    if (type.isUnion() && type.types.length >= 50) {
      const { names } = literalsOf(type);
      for (const set of ICON_SETS) {
        const own = keys.get(set)!;
        if (names.length >= own.size / 2 && names.every((name) => own.has(name))) result = set;
      }
    }
    wholeSetOf.set(type, result);
    return result;
  }

  function namesIn(expr: ts.Expression): Names {
    while (
      ts.isParenthesizedExpression(expr) ||
      ts.isAsExpression(expr) ||
      ts.isSatisfiesExpression(expr) ||
      ts.isNonNullExpression(expr) ||
      ts.isTypeAssertionExpression(expr)
    ) {
      expr = expr.expression;
    }
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return { names: [expr.text], open: 'no' };
    if (ts.isConditionalExpression(expr)) return merge(namesIn(expr.whenTrue), namesIn(expr.whenFalse));
    if (ts.isBinaryExpression(expr)) {
      const op = expr.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        return merge(namesIn(expr.left), namesIn(expr.right));
      }
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return namesIn(expr.right);
    }
    const type = checker.getTypeAtLocation(expr);
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return { names: [], open: 'unknown' };
    if (wholeSet(type)) return { names: [], open: 'whole' };
    const { names, other } = literalsOf(type);
    return { names, open: other ? 'unknown' : 'no' };
  }

  function merge(a: Names, b: Names): Names {
    const open = a.open === 'unknown' || b.open === 'unknown' ? 'unknown' : a.open === 'whole' || b.open === 'whole' ? 'whole' : 'no';
    return { names: [...a.names, ...b.names], open };
  }

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not in the program: ${file}`);
    const at = (node: ts.Node) => `${relative(repo, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const iconLocals = new Map<string, IconSetName>();
    const kitLocals = new Set<string>();

    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!clause) continue;
      const named = clause.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : [];
      if (from === PACKAGE) {
        for (const element of named) {
          const set = (element.propertyName ?? element.name).text as IconSetName;
          if (ICON_SETS.includes(set)) iconLocals.set(element.name.text, set);
        }
      } else if (from.startsWith(`${PACKAGE}/`)) {
        const set = from.slice(PACKAGE.length + 1) as IconSetName;
        if (clause.name && ICON_SETS.includes(set)) iconLocals.set(clause.name.text, set);
      } else if (KIT_MODULES.has(from)) {
        for (const element of named) kitLocals.add(element.name.text);
      }
    }

    const take = (set: IconSetName, expr: ts.Expression) => {
      const { names, open } = namesIn(expr);
      for (const name of names) found.push({ set, name, at: at(expr) });
      if (open === 'unknown') unresolved.push({ set, at: at(expr), text: expr.getText(source) });
    };

    const visit = (node: ts.Node): void => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        let root: ts.Node = node.tagName;
        while (ts.isPropertyAccessExpression(root)) root = root.expression;
        const local = ts.isIdentifier(root) ? root.text : '';
        const set = iconLocals.get(local);
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
          const prop = attribute.name.getText(source);
          const value = ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : attribute.initializer;
          if (!value) continue;
          if (set && prop === 'name') take(set, value);
          else if (kitLocals.has(local) && /icon$/i.test(prop)) take('MaterialCommunityIcons', value);
        }
      }
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !ts.isImportDeclaration(node.parent)) {
        const context = checker.getContextualType(node);
        const set = context && wholeSet(context);
        if (set) found.push({ set, name: node.text, at: at(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const seen = new Set<string>();
  const unique = found.filter((use) => {
    const key = `${use.set}/${use.name}/${use.at}`;
    return !seen.has(key) && Boolean(seen.add(key));
  });
  return { found: unique, unresolved };
}

export type Tables = {
  glyphs: Record<IconSetName, Record<string, number>>;
  meta: Record<StyledSet, Record<string, string[]>>;
};

/** The subset tables of the found names, code points and styles taken from the package. */
export function subsetTables(repo: string, found: readonly Found[]): Tables {
  const glyphs = {} as Tables['glyphs'];
  for (const set of ICON_SETS) {
    const all = packageGlyphMap(repo, set);
    const names = [...new Set(found.filter((use) => use.set === set).map((use) => use.name))].sort();
    glyphs[set] = Object.fromEntries(names.filter((name) => name in all).map((name) => [name, all[name]!]));
  }
  const meta = {} as Tables['meta'];
  for (const set of Object.keys(STYLED_SETS) as StyledSet[]) {
    meta[set] = Object.fromEntries(
      Object.entries(packageMeta(repo, set)).map(([style, names]) => [style, names.filter((name) => name in glyphs[set])]),
    );
  }
  return { glyphs, meta };
}

/** All the app's icon names: what its source draws and what the control kit draws by itself. */
export function appIconNames(repo: string): { found: Found[]; unresolved: Unresolved[] } {
  const { found, unresolved } = findIconNames(repo, appSourceFiles(repo));
  const kit = KIT_NAMES.map(({ name, by }) => ({ set: 'MaterialCommunityIcons' as const, name, at: `control kit: ${by}` }));
  return { found: [...found, ...kit], unresolved };
}

/** What stops the tables from being written: names that cannot be told, or that the package lacks. */
export function problemsOf(repo: string, found: readonly Found[], unresolved: readonly Unresolved[]): string[] {
  const problems = unresolved.map(
    (site) => `${site.at}: ${site.set} draws \`${site.text}\`, a name that cannot be told from the source: type it with the names it can take`,
  );
  for (const use of found) {
    if (!(use.name in packageGlyphMap(repo, use.set))) problems.push(`${use.at}: ${use.set} has no icon "${use.name}"`);
  }
  return problems;
}

/** The text of src/platform/icons/glyphs.ts. */
export function tablesSource(tables: Tables): string {
  const block = (record: Record<string, unknown>, indent: string) =>
    Object.entries(record)
      .map(([key, value]) => `${indent}${/^[A-Za-z_$][\w$]*$/.test(key) ? key : `'${key}'`}: ${JSON.stringify(value).replace(/"/g, "'")},`)
      .join('\n');
  const sets = ICON_SETS.map((set) => {
    const rows = block(tables.glyphs[set], '    ');
    return rows ? `  ${set}: {\n${rows}\n  },` : `  ${set}: {},`;
  }).join('\n');
  const meta = (Object.keys(tables.meta) as StyledSet[])
    .map((set) => `  ${set}: {\n${block(tables.meta[set], '    ')}\n  },`)
    .join('\n');
  return [
    '// Written by `npm run icons:subsets` (scripts/icon-subsets.ts): the icons the app draws, with the',
    "// package's code points. Do not edit by hand; run the script after drawing a new icon.",
    '',
    'export const glyphMaps: Record<string, Record<string, number>> = {',
    sets,
    '};',
    '',
    '/** Style -> names of the multi-style sets, as the package lists them. */',
    'export const styleMeta: Record<string, Record<string, string[]>> = {',
    meta,
    '};',
    '',
  ].join('\n');
}
