/*
 * Pins down how stored rich text is read, which links may open and how operations become display
 * lines. The parsing tables separate real documents from text that must fall back to a plain
 * paragraph.
 */
import {
  deltaLines,
  emptyDocumentText,
  openRichText,
  parseDeltaDocument,
  safeLinkHref,
} from './delta';

describe('reading a stored rich text', () => {
  test.each([
    ['', [{ insert: '\n' }]],
    ['   ', [{ insert: '\n' }]],
    ['[{"insert":"Hi\\n"}]', [{ insert: 'Hi\n' }]],
    ['[{"insert":"Hi"}]', [{ insert: 'Hi' }, { insert: '\n' }]],
    ['[{"insert":{"image":"x"}},{"insert":"\\n"}]', [{ insert: { image: 'x' } }, { insert: '\n' }]],
  ])('%j is a document', (text, ops) => {
    expect(parseDeltaDocument(text)).toEqual(ops);
  });

  // These fail at different points: broken JSON, valid JSON that is not a list ('null' included),
  // and lists holding an entry with an unusable insert or attributes.
  test.each([
    'Crimp to the top, then match',
    '{"insert":"x"}',
    '[1,2]',
    '[{"insert":3}]',
    '[{"text":"x"}]',
    '[{"insert":"x","attributes":[]}]',
    'null',
    '[{"insert":"x"',
  ])('%j is not one, and opens as a plain paragraph', (text) => {
    expect(parseDeltaDocument(text)).toBeNull();
    expect(openRichText(text)).toEqual([{ insert: text }, { insert: '\n' }]);
  });

  test('the empty document is one line break', () => {
    expect(emptyDocumentText).toBe('[{"insert":"\\n"}]');
  });
});

// Accepted links come back as the URL parser writes them, hence the added slash and the lower-case
// 'tel:'. Relative addresses fail because no base is given.
test.each([
  ['https://varnik.ro/a', 'https://varnik.ro/a'],
  ['http://varnik.ro', 'http://varnik.ro/'],
  ['mailto:gym@varnik.ro', 'mailto:gym@varnik.ro'],
  ['TEL:+40700000000', 'tel:+40700000000'],
  ['javascript:alert(1)', null],
  [' javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['file:///etc/passwd', null],
  ['intent://x#Intent;end', null],
  ['/relative', null],
  ['not a link', null],
  [42, null],
])('the link %j opens as %j', (link, href) => {
  expect(safeLinkHref(link)).toBe(href);
});

test('lines carry the block formatting of their line break and the inline one of their runs', () => {
  const lines = deltaLines([
    { insert: 'Title' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: 'bold', attributes: { bold: true } },
    { insert: ' and ' },
    { insert: 'link', attributes: { link: 'javascript:alert(1)' } },
    { insert: '\none\n', attributes: { list: 'ordered', indent: 1 } },
    { insert: { image: 'x' } },
    { insert: 'mail', attributes: { link: 'mailto:a@b.ro', size: 'huge' } },
    { insert: '\n' },
  ]);
  // The break after 'Title' ends the first line. '\none\n' splits into '', 'one' and '', ending
  // two more: the gathered runs, then 'one'. The last break ends the mail line, and the image adds
  // nothing, which makes four.
  expect(lines).toHaveLength(4);
  expect(lines[0]).toMatchObject({ header: 2, list: null, segments: [{ text: 'Title' }] });
  // The refused link loses its address but keeps its text.
  expect(lines[1].segments.map((s) => [s.text, s.bold, s.href])).toEqual([
    ['bold', true, null],
    [' and ', false, null],
    ['link', false, null],
  ]);
  // The list and indent come from the operation holding the break, not from the runs before it.
  expect(lines[1]).toMatchObject({ list: 'ordered', indent: 1 });
  expect(lines[2]).toMatchObject({ list: 'ordered', segments: [{ text: 'one' }] });
  expect(lines[3].segments[0]).toMatchObject({ href: 'mailto:a@b.ro', size: 'huge' });
});
