#!/usr/bin/env node
// Merges translation keys into both language files without rewriting keys added by others.
// Usage: node scripts/add-translations.mjs keys.json
//   keys.json: { "en-US": { "error": { "x": "…" } }, "ro-RO": { "error": { "x": "…" } } }
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'translations');
const input = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));

/**
 * Merges source into target in place and returns it: groups recurse, while texts, and null,
 * overwrite the key. Keys that only target has stay as they are.
 */
function merge(target, source, trail) {
  for (const [key, value] of Object.entries(source)) {
    if (value !== null && typeof value === 'object') {
      // trail holds the dotted path so far, so a clash at x inside error is reported as error.x.
      if (typeof target[key] === 'string') throw new Error(`${trail}${key} is a text, not a group`);
      target[key] = merge(target[key] ?? {}, value, `${trail}${key}.`);
    } else {
      if (typeof target[key] === 'object') throw new Error(`${trail}${key} is a group, not a text`);
      target[key] = value;
    }
  }
  return target;
}

const locales = ['en-US', 'ro-RO'];
// Both languages must be present before either file is touched.
for (const locale of locales) {
  if (!input[locale]) throw new Error(`missing ${locale} in ${process.argv[2]}`);
}
for (const locale of locales) {
  const file = path.join(dir, `${locale}.json`);
  const current = JSON.parse(fs.readFileSync(file, 'utf8'));
  const tmp = `${file}.${process.pid}.tmp`;
  // merge runs before the write, so a clash leaves no temporary file; the rename then swaps in the
  // complete text.
  fs.writeFileSync(tmp, JSON.stringify(merge(current, input[locale], ''), null, 2) + '\n');
  fs.renameSync(tmp, file);
}
console.log('translations merged');
