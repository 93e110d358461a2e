/* global describe, it, expect */
const { transformSync } = require('@babel/core');

const plugin = require('./namespaceMembers');

/**
 * Switching off `babelrc` and `configFile` leaves this plugin as the one transform, so the output
 * shows its effect alone. The `jsx` parser plugin is there because one case below reads the
 * namespace in a tag.
 */
const run = (code) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin], parserOpts: { plugins: ['jsx'] } }).code;

describe('namespace imports read only as members', () => {
  it('become named imports of the members read, keeping what the code reads', () => {
    const out = run(
      "import * as Colors from './colors';\nexport const shadow = Colors.black;\nconst both = [Colors.white, Colors.black];",
    );
    // Members are imported in the order they are first read: `black` comes before `white`, and its
    // second read adds no second specifier. The local names are generated, so the test captures
    // them instead of spelling them out.
    expect(out).toMatch(/import \{ black as (\w+), white as (\w+) \} from '\.\/colors';/);
    const [, black, white] = /black as (\w+), white as (\w+)/.exec(out);
    expect(out).toContain(`export const shadow = ${black};`);
    expect(out).toContain(`const both = [${white}, ${black}];`);
    expect(out).not.toContain('Colors.');
  });

  it.each([
    ['passed on whole', 'use(Colors);'],
    ['re-exported', 'export { Colors };'],
    ['indexed by a value', 'use(Colors[name]);'],
    ['called as a method', 'Colors.pick();'],
    ['called as an optional method', 'Colors.pick?.();'],
    ['written to', 'Colors.black = 1;'],
    ['deleted from', 'delete Colors.black;'],
    ['read in JSX', 'const el = <Colors.Swatch />;'],
  ])('stay as they are when %s', (_case, use) => {
    const code = `import * as Colors from './colors';\n${use}`;
    expect(run(code)).toContain("import * as Colors from './colors';");
  });

  it('leaves a namespace nothing reads, and one shared with a default import', () => {
    expect(run("import * as Unused from './a';")).toBe("import * as Unused from './a';");
    // The default import `D` makes two specifiers in one declaration, and the plugin leaves any
    // declaration alone that has more than one.
    expect(run("import D, * as Colors from './colors';\nuse(D, Colors.black);")).toContain('* as Colors');
  });
});
