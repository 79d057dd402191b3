/*
 * Drives the page host through the port it hands to onReady, checking side by side what stays on
 * screen and what the opener's promise resolves with. Pages leave by their own close, by the close
 * of a page below them, by a changed pathname, or by a browser Back that arrives through a layer
 * stack. The small test pages set their back result while rendering, so it is in place before a
 * test takes them off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeBrowserHistory } from '@test-support/fake-browser-history';

import { LayerStack } from './layer-stack';
import { LayerStackContext } from './layer-stack-context';
import type { PageHostPort } from './navigation-service';
import { PageHost, useHostedPage } from './page-host';

/**
 * Stores its back result on each render, so a page showing "draft" leaves with "draft!" unless its
 * own close is called.
 */
function Editor({ text }: { text: string }) {
  const host = useHostedPage();
  host?.setBackResult(`${text}!`);
  return <Text>{text}</Text>;
}

function mount(pathname = '/home') {
  let port: PageHostPort | undefined;
  const view = render(
    <PageHost onReady={(p) => (port = p)} pathname={pathname}>
      <Text>router</Text>
    </PageHost>,
  );
  // The port is read through a function because onReady assigns it from an effect, after the host
  // has rendered. A rerender changes nothing but the pathname.
  return {
    port: () => port!,
    rerender: (path: string) =>
      view.rerender(
        <PageHost onReady={(p) => (port = p)} pathname={path}>
          <Text>router</Text>
        </PageHost>,
      ),
  };
}

describe('PageHost', () => {
  it('shows a pushed page above the router and resolves with the result it closes with', async () => {
    const { port } = mount();
    let close: (r?: unknown) => void = () => undefined;
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = port().push((c) => {
        close = c;
        return <Text>page</Text>;
      });
    });
    expect(screen.getByText('page')).toBeTruthy();
    // The router's page stays drawn under it, hidden from screen readers until it is back.
    expect(screen.queryByText('router')).toBeNull();
    expect(screen.getByText('router', { includeHiddenElements: true })).toBeTruthy();
    act(() => close('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('router')).toBeTruthy();
  });

  it('closing a lower page closes the ones above it too', async () => {
    const { port } = mount();
    let closeFirst: (r?: unknown) => void = () => undefined;
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = port().push((c) => {
        closeFirst = c;
        return <Text>first</Text>;
      });
    });
    act(() => {
      second = port().push(() => <Text>second</Text>);
    });
    // The first page sits at index 0, so both come off: it resolves with the 1 it was closed with,
    // the second with its own back result, which it never set.
    act(() => closeFirst(1));
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a router navigation closes the hosted pages, each with the result it set for a back', async () => {
    const { port, rerender } = mount('/home');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = port().push(() => <Editor text="draft" />);
    });
    // The new path differs from the last one, so the host drops its pages without a closing value
    // and the editor's stored result is used.
    rerender('/home/account');
    await expect(result).resolves.toBe('draft!');
    expect(screen.queryByText('draft')).toBeNull();
  });
});

describe('PageHost on the layer stack', () => {
  // The wizard's step, outside the view: it steps back once before it lets the page go.
  const steps = { current: 1 };
  // Answers as the host expects of a back handler: the count goes from 1 to 0 and true keeps the
  // page, then at 0 false lets it close.
  const stepBack = () => {
    if (steps.current === 0) return false;
    steps.current -= 1;
    return true;
  };
  function WizardStep() {
    const host = useHostedPage();
    host?.setBackResult('unsaved');
    host?.setBackHandler(stepBack);
    return <Text>wizard</Text>;
  }

  it('gives each page the browser Back: the top page closes, a wizard steps back, then leaves with its back result', async () => {
    const browser = new FakeBrowserHistory();
    const stack = new LayerStack({ browser, loadId: 'l' });
    stack.attach();
    let port: PageHostPort | undefined;
    render(
      <LayerStackContext.Provider value={stack}>
        <PageHost onReady={(p) => (port = p)} pathname="/home">
          <Text>router</Text>
        </PageHost>
      </LayerStackContext.Provider>,
    );
    let wizard: Promise<unknown> = Promise.resolve();
    let editor: Promise<unknown> = Promise.resolve();
    act(() => {
      wizard = port!.push(() => <WizardStep />);
    });
    act(() => {
      editor = port!.push(() => <Editor text="draft" />);
    });
    await act(() => browser.userGo(-1));
    await expect(editor).resolves.toBe('draft!');
    expect(screen.getByText('wizard')).toBeTruthy();

    await act(() => browser.userGo(-1));
    expect(steps.current).toBe(0);
    expect(screen.getByText('wizard')).toBeTruthy();
    await act(() => browser.userGo(-1));
    await expect(wizard).resolves.toBe('unsaved');
    expect(screen.queryByText('wizard')).toBeNull();
    // Three backs for two pages still end at index 0, so the wizard's inner step must leave its
    // place in the history intact.
    expect(browser.index).toBe(0);
    expect(browser.routerSaw).toEqual([]);
  });
});
