// `npm run mutate -- <file> [<file>...] [--stryker-option value]`: mutates only the named source
// files and, for each mutant, runs only the Jest tests related to its file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const files = [];
const passThrough = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg.startsWith('--')) {
    passThrough.push(arg);
    // An option without "=" takes the next argument as its value unless that also starts with
    // "--". So "--concurrency 2" passes both on, and a file name right after a bare flag would be
    // taken as its value.
    if (!arg.includes('=') && i + 1 < args.length && !args[i + 1].startsWith('--')) passThrough.push(args[++i]);
  } else {
    files.push(arg);
  }
}

if (files.length === 0) {
  console.error('Usage: npm run mutate -- <source file> [<source file>...]');
  process.exit(2);
}
const relative = [];
for (const file of files) {
  const absolute = path.resolve(process.cwd(), file);
  if (!existsSync(absolute) || !statSync(absolute).isFile()) {
    console.error(`No such file: ${file}`);
    process.exit(2);
  }
  if (/\.test\.[jt]sx?$/.test(absolute)) {
    console.error(`${file} is a test: name the source files it tests.`);
    process.exit(2);
  }
  // File arguments resolve against the caller's directory, but Stryker runs in root, so paths are
  // rewritten relative to it, with forward slashes on any system.
  relative.push(path.relative(root, absolute).split(path.sep).join('/'));
}

const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const result = spawnSync(stryker, ['run', 'stryker.config.mjs', '--mutate', relative.join(','), ...passThrough], {
  cwd: root,
  stdio: 'inherit',
});
// status is null when the process could not start or was ended by a signal; that counts as
// failure.
process.exit(result.status ?? 1);
