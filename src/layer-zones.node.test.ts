/*
 * Lints one-line sources with the project's real ESLint configuration to prove which layer may
 * import which. Each row gives a path and a source text; `zoneErrors` lints the text as if it
 * stood at that path and returns the ids of the layer rules it broke. The first table must yield
 * at least one id per row, the second none. Together they guard against a zone that is too loose
 * as well as one that is too strict.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The config is handed over as an object: loading it from its file would take a dynamic
// import, which Jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = path.resolve(__dirname, '..');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a configuration file, so the object
 * passed in is the whole configuration. One instance serves every row.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The layer rules a file of that content and place breaks. */
async function zoneErrors(file: string, source: string): Promise<string[]> {
  // The text is never written to disk; the path alone decides which zone and file patterns apply
  // to it.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Other complaints about these snippets, such as an unused import, do not count. A parse error
  // carries no rule id and is dropped too, so a passing row proves something only if its source
  // parses.
  return result.messages
    .filter(
      (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'import/no-restricted-paths',
    )
    .map((m) => m.ruleId!);
}

describe('layer zones of the lint configuration', () => {
  // The ban on data in domain is tried both through the alias and through a relative path, since a
  // rule matching only the alias text would miss the second spelling.
  test.each([
    ['domain imports data', 'src/domain/usecases/x.ts', "import { a } from '@/data/network';"],
    [
      'domain imports data by a relative path',
      'src/domain/usecases/x.ts',
      "import { HttpClient } from '../../data/network/http-client';",
    ],
    [
      'domain imports presentation',
      'src/domain/x.ts',
      "import { a } from '@/presentation/theme/fonts';",
    ],
    [
      'presentation imports data',
      'src/presentation/features/x/x-page.tsx',
      "import { a } from '@/data/network';",
    ],
    [
      'data imports presentation',
      'src/data/repository/x.ts',
      "import { a } from '@/presentation/theme/fonts';",
    ],
    ['data imports navigation', 'src/data/x.ts', "import { a } from '@/navigation/router';"],
    ['lib imports domain', 'src/lib/bloc/x.ts', "import { a } from '@/domain/entities/x';"],
    [
      'core imports data',
      'src/core/util/x.ts',
      "import { HttpClient } from '../../data/network/http-client';",
    ],
    [
      'navigation imports presentation',
      'src/navigation/x.ts',
      "import { a } from '@/presentation/x';",
    ],
    ['a route file imports data', 'src/app/x.tsx', "import { a } from '@/data/x';"],
    [
      'production code imports test support',
      'src/data/x.ts',
      "import { a } from '@test-support/themes';",
    ],
    [
      'a route file imports a browser-test page',
      'src/app/x.tsx',
      "import { a } from '../../e2e/harness/index';",
    ],
    [
      'the composition root imports a browser-test helper',
      'src/di/x.ts',
      "import { a } from '../../e2e/signed-in';",
    ],
    [
      "a view takes React Native's Text",
      'src/presentation/features/x.tsx',
      "import { Text, View } from 'react-native';",
    ],
    [
      'a layer imports the composition root',
      'src/presentation/x.ts',
      "import { a } from '@/di/container';",
    ],
  ])('fails when %s', async (_, file, source) => {
    // One import may break both rules, so the number of messages is left open.
    expect(await zoneErrors(file, source)).not.toHaveLength(0);
  });

  test.each([
    [
      'data imports domain, core and lib',
      'src/data/x.ts',
      "import { a } from '@/domain/x';\nimport { b } from '@/core/x';\nimport { c } from '@/lib/x';",
    ],
    [
      'presentation imports domain and navigation',
      'src/presentation/x.ts',
      "import { a } from '@/domain/x';\nimport { b } from '@/navigation/x';",
    ],
    [
      "a test of a view takes React Native's Text",
      'src/presentation/features/x.test.tsx',
      "import { Text } from 'react-native';",
    ],
    [
      'a test imports test support',
      'src/data/repository/x.test.ts',
      "import { a } from '@test-support/themes';",
    ],
    [
      'the composition root imports every layer',
      'src/di/container.ts',
      "import { a } from '@/data/x';\nimport { b } from '@/presentation/x';",
    ],
    [
      'a test of the composition root imports test support',
      'src/di/container.test.ts',
      "import { a } from '@test-support/container';",
    ],
  ])('passes when %s', async (_, file, source) => {
    expect(await zoneErrors(file, source)).toEqual([]);
  });
});
