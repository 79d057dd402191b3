/*
 * Tests the two editor pages and the in-place display, with the Quill editor replaced by a fake.
 * An editor test opens a page through its route, may make an edit, presses Back and reads what the
 * close mock received. The localization import is there for its side effect: the tests find
 * elements by their English texts. A test that renders twice unmounts first, so its queries meet
 * one tree at a time.
 */
import '@/localization/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';

import type { RichTextEditorProps } from './rich-text-editor-types';
import { TextEditorDisplay } from './text-editor-display';
import { TextEditorPage } from './text-editor-page';

// The real editor runs Quill in a web view; here a stand-in reports what it was given and
// applies one edit on request, as Quill would report it.
jest.mock('./rich-text-editor', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory because Jest hoists the mock above the imports, where modules
  // imported by this file can't be used yet.
  const { Pressable, Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function FakeEditor({ initialDocument, onChange, labels }: RichTextEditorProps) {
    // Reports the document once on mount, so onChange runs even without an edit. This relies on
    // the page keeping both values stable across renders: otherwise the effect would run again
    // after the bold edit and put the first document back.
    React.useEffect(() => onChange(initialDocument), [initialDocument, onChange]);
    // The edit replaces the whole document, whatever was open before.
    const bold = [{ insert: 'Crux', attributes: { bold: true } }, { insert: '\n' }];
    return (
      <>
        <Text testID="fake-editor-document">{initialDocument}</Text>
        <Text>{labels.bold}</Text>
        <Pressable testID="fake-editor-type-bold" onPress={() => onChange(JSON.stringify(bold))} />
      </>
    );
  }
  return { RichTextEditor: FakeEditor };
});

const wrap = (ui: ReactNode) => <PaperProvider>{ui}</PaperProvider>;

/**
 * The route gives a function that takes close and returns the page, so the mock goes in there. It
 * is returned for the test to read the result from.
 */
function open(text: string, rich: boolean, maxLength?: number) {
  const close = jest.fn();
  render(wrap(TextEditorPage.route(text, rich, maxLength)(close)));
  return close;
}

const leave = () => fireEvent.press(screen.getByLabelText('Back'));

describe('the rich editor', () => {
  test('opened empty and left at once, it returns the empty document', () => {
    const close = open('', true);
    expect(screen.getByText('Description')).toBeTruthy();
    leave();
    // The doubled backslash is an escaped newline inside the JSON: an empty text opens as a single
    // newline operation.
    expect(close).toHaveBeenCalledWith('[{"insert":"\\n"}]');
  });

  test('it returns the document as edited, and re-encoded when left unchanged', () => {
    // Written just as the encoder writes it, with insert before attributes and no spaces, because
    // the first check below compares strings.
    const stored = '[{"insert":"Start low"},{"insert":"\\n","attributes":{"header":1}}]';
    let close = open(stored, true);
    leave();
    expect(close).toHaveBeenCalledWith(stored);

    screen.unmount();
    close = open(stored, true);
    fireEvent.press(screen.getByTestId('fake-editor-type-bold'));
    leave();
    // Parsed before comparing, so the order of keys in the JSON does not matter here.
    expect(JSON.parse(close.mock.calls[0][0])).toEqual([
      { insert: 'Crux', attributes: { bold: true } },
      { insert: '\n' },
    ]);
  });

  test('with a limit, it counts the characters the document shows near it, not its markup', () => {
    // 195 visible characters of 200, in a document whose JSON is far longer.
    const stored = JSON.stringify([
      { insert: '🧗'.repeat(195), attributes: { bold: true, link: 'https://varnik.test/x' } },
      { insert: '\n' },
    ]);
    open(stored, true, 200);
    // Each emoji takes two UTF-16 units, so the string's length is 390, well over 200. Reading 195
    // shows that visible characters are counted and that the closing newline is not.
    expect(screen.getByTestId('text-editor-counter')).toHaveTextContent('195 / 200');
    // The edit leaves four characters: far from the limit, no counter.
    fireEvent.press(screen.getByTestId('fake-editor-type-bold'));
    expect(screen.queryByTestId('text-editor-counter')).toBeNull();

    screen.unmount();
    open(stored, true);
    // The same document without a limit: there is no counter, however long the text.
    expect(screen.queryByTestId('text-editor-counter')).toBeNull();
  });

  test('a text that is not a document opens as a plain paragraph', () => {
    open('Sit start, no feet on the volume', true);
    // The text had no line break; opening it as a document adds one as an operation of its own.
    expect(JSON.parse(String(screen.getByTestId('fake-editor-document').props.children))).toEqual([
      { insert: 'Sit start, no feet on the volume' },
      { insert: '\n' },
    ]);
  });
});

describe('the plain editor', () => {
  test('it opens even for a text that looks like a document, and returns it unchanged', () => {
    const close = open('[{"insert":"x\\n"}]', false);
    expect(screen.getByTestId('TextEditPage')).toBeTruthy();
    expect(screen.getByTestId('text-edit-field').props.value).toBe('[{"insert":"x\\n"}]');
    leave();
    // Nothing was typed, so the page hands back the text it was opened with, never parsed as a
    // document.
    expect(close).toHaveBeenCalledWith('[{"insert":"x\\n"}]');
  });

  test('it returns line breaks as typed', () => {
    const close = open('', false);
    fireEvent.changeText(screen.getByTestId('text-edit-field'), 'Start on the jug\nTop out');
    leave();
    expect(close).toHaveBeenCalledWith('Start on the jug\nTop out');
  });
});

describe('the display', () => {
  // One line of five segments, with a web link and a javascript: link to tell apart.
  const doc = JSON.stringify([
    { insert: 'Crux', attributes: { bold: true } },
    { insert: ' see ' },
    { insert: 'rules', attributes: { link: 'https://varnik.ro/rules' } },
    { insert: ' or ' },
    { insert: 'this', attributes: { link: 'javascript:alert(1)' } },
    { insert: '\n' },
  ]);

  test('a document shows its formatting; only safe links open', () => {
    const onOpenLink = jest.fn();
    render(wrap(<TextEditorDisplay text={doc} onOpenLink={onOpenLink} />));
    expect(screen.getByText('Crux')).toHaveStyle(openSans(700));
    const links = screen.getAllByRole('link');
    // Only the web link gets the link role; the other must be drawn as ordinary text.
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(onOpenLink).toHaveBeenCalledWith('https://varnik.ro/rules');
    fireEvent.press(screen.getByText('this'));
    // The count stays at 1 from the press before, so pressing the second text called nothing.
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a plain description given as a document', 'Overhang, crimps', true],
    ['a plain description', 'Overhang, crimps', false],
  ])('%s shows as plain text', (_, text, editor) => {
    render(wrap(<TextEditorDisplay text={text} editor={editor} hintText="Nothing yet" />));
    // The rich display draws text nodes, but the plain one is an input whose content sits in its
    // value prop, so the two are looked up differently.
    if (editor) expect(screen.getByText('Overhang, crimps')).toBeTruthy();
    else expect(screen.getByTestId('text-editor-display-plain').props.value).toBe(text);
  });

  test.each([
    ['an empty text', '', true],
    ['a blank document', JSON.stringify([{ insert: ' \n' }]), true],
    ['a document of one image', JSON.stringify([{ insert: { image: 'https://x/y.png' } }]), false],
  ])('%s in the rich display shows the placeholder: %p', (_, text, shown) => {
    render(wrap(<TextEditorDisplay text={text} />));
    // queryByText gives null instead of throwing, which lets one check serve the rows that expect
    // the placeholder and the one that does not.
    expect(screen.queryByText('Write here…') !== null).toBe(shown);
  });

  test('an empty plain text shows its hint; ignorePointer lets touches through', () => {
    render(wrap(<TextEditorDisplay text="" editor={false} hintText="Nothing yet" />));
    expect(screen.getByPlaceholderText('Nothing yet')).toBeTruthy();
    screen.unmount();
    // Inside the control that opens the editor: its text, and no second field to focus.
    render(wrap(<TextEditorDisplay text="" editor={false} hintText="Nothing yet" ignorePointer />));
    expect(screen.getByTestId('text-editor-display-plain')).toHaveTextContent('Nothing yet');
    expect(screen.queryByPlaceholderText('Nothing yet')).toBeNull();
    // With 'none' on the outer view, neither it nor anything inside it takes the touch.
    expect(screen.getByTestId('text-editor-display').props.pointerEvents).toBe('none');
  });
});
