import fs from 'node:fs';
import path from 'node:path';

// JSON.parse keeps the last of two equal keys, so a merge that adds a block twice would drop
// texts without a word; read the files with a parser that reports them.
function duplicateKeys(text: string): string[] {
  const found: string[] = [];
  const stack: Set<string>[] = [];
  const pathOf: string[] = [];
  // Every string is consumed whole, so braces inside texts ("{{count}}") are not structure.
  const re = /"((?:[^"\\]|\\.)*)"(\s*:)?|[{}]/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) {
    if (m[0] === '{') stack.push(new Set());
    else if (m[0] === '}') {
      stack.pop();
      pathOf.pop();
    } else if (m[2]) {
      const keys = stack[stack.length - 1];
      const key = m[1];
      if (keys.has(key)) found.push([...pathOf.slice(0, stack.length - 1), key].join('.'));
      keys.add(key);
      pathOf[stack.length - 1] = key;
    }
  }
  return found;
}

describe.each(['en-US.json', 'ro-RO.json'])('%s', (file) => {
  const text = fs.readFileSync(path.join(__dirname, '../../assets/translations', file), 'utf8');
  test('holds no key twice in one object', () => {
    expect(duplicateKeys(text)).toEqual([]);
  });
});

test('the duplicate finder sees a repeated key, nested or not', () => {
  expect(duplicateKeys('{"a":{"b":"1","b":"2"},"c":"","c":{"d":"x"}}')).toEqual(['a.b', 'c']);
  expect(duplicateKeys('{"a":{"b":"1"},"x":{"b":"2"}}')).toEqual([]);
  expect(duplicateKeys('{"a":"{{n}} {","b":"}","a2":"x"}')).toEqual([]);
});
