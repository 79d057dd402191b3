/*
 * Guards the cut glyph maps against drifting from the fonts and from the icons the sources ask
 * for. At load, the non-test sources under src are parsed with the TypeScript compiler and reduced
 * to two lists: icon names with the set expected to hold them, and casts to icon names. The tests
 * then compare the cut maps with the vendor's full maps, look up the collected names, and require
 * the cast list to be empty. Casts are refused because they would let a name past the type check.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { communityGlyphs, materialGlyphs } from './glyphs';

const root = path.resolve(__dirname, '../../../..');
const vendorMaps = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const fontMap = (name: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(vendorMaps, `${name}.json`), 'utf8'));

/**
 * Walks the tree depth first and returns full paths of .ts and .tsx files; test files are skipped,
 * so names used only in tests need no glyph.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

type IconSet = 'material' | 'community';

interface NamedIcon {
  readonly where: string;
  readonly name: string;
  readonly set: IconSet;
}

/** The string literals an expression can evaluate to (a literal, either side of a choice). */
function literals(node: ts.Expression): string[] {
  // An asset's path ("assets/icons/…png") is an image, not a glyph.
  if (ts.isStringLiteralLike(node)) return /^[a-z0-9-]+$/.test(node.text) ? [node.text] : [];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node))
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // The operator itself is not examined: `icon ?? 'close'` gives nothing for the left side and
  // 'close' for the right.
  if (ts.isBinaryExpression(node)) return [...literals(node.left), ...literals(node.right)];
  // A variable, a call or a template with placeholders yields no names.
  return [];
}

/**
 * Accepts `icon` and names such as `leftIcon`, where a lower-case letter comes before `Icon`; a
 * bare `Icon` or `icons` does not match.
 */
const iconProp = (name: string) => name === 'icon' || /[a-z]Icon$/.test(name);

/**
 * Every icon name a source file hands to a control, with the set the control draws it from: the
 * toolkit's controls (imported from react-native-paper) draw community glyphs, everything else
 * the app's Material set. Also every place where a value is cast to an icon name.
 */
function iconsNamedIn(file: string): { icons: NamedIcon[]; casts: string[] } {
  const text = fs.readFileSync(file, 'utf8');
  // The final `true` sets parent links, which node.parent and the argument-free getText and
  // getStart calls below depend on.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const paperNames = new Set<string>();
  const materialNames = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    const clause = statement.importClause;
    // These are the names used inside the file: for `import { Button as B }` this holds B, which
    // is what the JSX tags will show.
    const locals = [
      ...(clause.name ? [clause.name.text] : []),
      ...(clause.namedBindings && ts.isNamedImports(clause.namedBindings)
        ? clause.namedBindings.elements.map((e) => e.name.text)
        : []),
    ];
    if (from === 'react-native-paper') locals.forEach((n) => paperNames.add(n));
    if (from.endsWith('/icons/material-icons')) locals.forEach((n) => materialNames.add(n));
  }
  const rel = path.relative(root, file);
  const icons: NamedIcon[] = [];
  const casts: string[] = [];
  const at = (node: ts.Node) =>
    `${rel}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const prop = node.name.getText();
      const element = node.parent.parent as ts.JsxOpeningLikeElement;
      // Keeps the part before the first dot, so `Appbar.Action` is looked up as the imported
      // `Appbar`.
      const tag = element.tagName.getText().split('.')[0];
      const value = ts.isJsxExpression(node.initializer)
        ? node.initializer.expression
        : node.initializer;
      const named = value ? literals(value as ts.Expression) : [];
      if (iconProp(prop)) {
        const set: IconSet = paperNames.has(tag) ? 'community' : 'material';
        named.forEach((name) => icons.push({ where: at(node), name, set }));
      } else if (prop === 'name' && materialNames.has(tag)) {
        named.forEach((name) => icons.push({ where: at(node), name, set: 'material' }));
      }
    }
    // An object literal does not show which control will receive it, so its icon names are checked
    // against the Material set.
    if (ts.isPropertyAssignment(node) && iconProp(node.name.getText())) {
      literals(node.initializer).forEach((name) =>
        icons.push({ where: at(node), name, set: 'material' }),
      );
    }
    if (
      (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
      /IconName|\['name'\]/.test(node.type.getText())
    ) {
      casts.push(at(node));
    }
    // Descends even after a match, since an attribute's value can itself contain elements with
    // icons.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { icons, casts };
}

const scanned = sourceFiles(path.join(root, 'src')).map(iconsNamedIn);
const named = scanned.flatMap((s) => s.icons);

describe('the cut icon sets', () => {
  test.each([
    ['MaterialIcons', materialGlyphs],
    ['MaterialCommunityIcons', communityGlyphs],
  ] as const)('hold the font’s own code for each glyph of %s', (font, glyphs) => {
    const full = fontMap(font);
    // A name the font lacks reads as undefined and so counts as wrong, just like a differing code.
    const wrong = Object.entries(glyphs).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('hold every icon a page names, in the set its control draws from', () => {
    // The scan must see the names it guards, in both sets.
    expect(named).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'supervised-user-circle', set: 'material' }),
        expect.objectContaining({ name: 'delete-outline', set: 'community' }),
      ]),
    );
    const sets: Record<IconSet, Record<string, number>> = {
      material: materialGlyphs,
      community: communityGlyphs,
    };
    const missing = named.filter((i) => !(i.name in sets[i.set]));
    expect(missing).toEqual([]);
  });

  test('no source casts a value to an icon name', () => {
    expect(scanned.flatMap((s) => s.casts)).toEqual([]);
  });
});
