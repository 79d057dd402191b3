/*
 * Checks what the description box shows and how it trades text with the editor page. A fake page
 * host stands in for navigation: a tap makes the box push a page, the host records it, and the
 * test plays the user by resolving the recorded promise with a text or with undefined. The host is
 * shared through a module variable that is replaced whenever the container is set up.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';

import { Description } from './description';

// Importers of this module get a component that draws nothing, so the real rich editor is not
// loaded.
jest.mock('@/presentation/features/text-editor/rich-text-editor', () => ({
  RichTextEditor: () => null,
}));

/** A page host that renders nothing and lets the test answer the pushed page. */
function fakePageHost() {
  const pushed: { node: ReactNode; resolve: (r: string | undefined) => void }[] = [];
  return {
    pushed,
    port: {
      // The page element is built at once but not mounted; the promise stays pending until the
      // test, or the page's own close callback, resolves it.
      push: <T,>(render: (close: (result?: T) => void) => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const node = render((r) => resolve(r));
          pushed.push({ node, resolve: resolve as (r: string | undefined) => void });
        }),
    },
  };
}

let host = fakePageHost();
// The host is replaced before it is registered, so the box and the test see the same one, starting
// with an empty list.
withTestContainer((c) => {
  host = fakePageHost();
  c.registerSingleton(NavigationServiceToken, { context: { pageHost: host.port } } as never);
});

const wrap = (ui: ReactNode) => <PaperProvider>{ui}</PaperProvider>;
/**
 * A document with one insert: richDoc('  ') holds two spaces and a newline, which trim to nothing,
 * so the box treats it as blank.
 */
const richDoc = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

describe('Description', () => {
  test.each([
    ['plain, empty: the hint', '', false, 'Tell the others'],
    ['rich, empty: the editor placeholder', '', true, 'Write here…'],
    ['rich, blank document: the editor placeholder', richDoc('  '), true, 'Write here…'],
  ])('%s', (_name, text, isRich, shown) => {
    render(
      wrap(
        <Description
          text={text}
          hintText="Tell the others"
          onChange={jest.fn()}
          isRich={isRich}
          height={100}
        />,
      ),
    );
    if (isRich) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.getByTestId('description-box-display-plain')).toHaveTextContent(shown);
  });

  test('a tap opens the editor of its mode with the text shown, and takes the text back', async () => {
    const onChange = jest.fn();
    const box = render(
      wrap(<Description text="Crimpy" onChange={onChange} isRich={false} height={80} />),
    );
    fireEvent.press(box.getByTestId('description-box'));
    expect(host.pushed).toHaveLength(1);
    // The plain editor page, opened on the text in the box.
    const page = render(wrap(host.pushed[0].node));
    expect(page.getByTestId('text-edit-field').props.value).toBe('Crimpy');

    // The async act lets the code after the box's await run, so the state and onChange are up to
    // date before the checks.
    await act(async () => host.pushed[0].resolve('Crimpy, then a jug'));
    expect(onChange).toHaveBeenCalledWith('Crimpy, then a jug');
    expect(box.getByTestId('description-box-display-plain')).toHaveTextContent(
      'Crimpy, then a jug',
    );
  });

  test('a page closed without a text changes nothing; a second tap while open stacks no page', async () => {
    const onChange = jest.fn();
    render(wrap(<Description text="" onChange={onChange} isRich height={80} />));
    fireEvent.press(screen.getByTestId('description-box'));
    // The first push is still pending, so the box's opening flag turns this press away.
    fireEvent.press(screen.getByTestId('description-box'));
    expect(host.pushed).toHaveLength(1);
    // Undefined is not a string, so no text is taken over, yet the flag is cleared and the next
    // press can push a second page.
    await act(async () => host.pushed[0].resolve(undefined));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('description-box'));
    expect(host.pushed).toHaveLength(2);
  });

  test('a new text from the parent is shown (a record loaded after the box appeared)', () => {
    const props = { onChange: jest.fn(), isRich: false, height: 80 };
    render(wrap(<Description text="" {...props} />));
    screen.rerender(wrap(<Description text="Loaded later" {...props} />));
    expect(screen.getByTestId('description-box-display-plain')).toHaveTextContent('Loaded later');
  });
});
