/*
 * Checks with the project's ESLint configuration that a page may use `import()` only when it is
 * handed to `lazyPage` or `loadOnce`.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refused(source: string): Promise<boolean> {
  // The path places the source among the feature pages for rule matching; the text itself comes
  // from the row.
  const file = path.join(root, 'src/presentation/features/x/x-page.tsx');
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax');
}

describe('code loaded later', () => {
  test.each([
    ['a bare import()', "export const load = () => import('./y');", true],
    ['an awaited import()', "export async function f() { return (await import('./y')).a; }", true],
    [
      'an import() handed to lazyPage',
      "export const P = lazyPage(() => import('./y').then((m) => m.P));",
      false,
    ],
    ['an import() handed to loadOnce', "export const c = loadOnce(() => import('./y'));", false],
  ])('%s: refused %s', async (_case, source, expected) => {
    // The prepended declaration gives both wrapper names a meaning, so the rows differ only in how
    // `import()` is used.
    expect(await refused(`declare const lazyPage: any, loadOnce: any;\n${source}`)).toBe(expected);
  });
});
