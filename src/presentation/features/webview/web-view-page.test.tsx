import '@/localization/i18n';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LocalUrlLauncher } from '@/lib/url-launcher';

import { openOutside } from './open-outside';
import { WebViewPage } from './web-view-page';

jest.mock('./open-outside', () => ({ openOutside: jest.fn() }));
jest.mock('@/presentation/base-classes/use-page-back', () => ({ usePageBack: () => undefined }));

const origin = 'http://127.0.0.1:8080/';

function show(url: string) {
  render(
    <PaperProvider>
      <WebViewPage url={url} allowedOrigin={origin} onBack={() => undefined} />
    </PaperProvider>,
  );
  return screen.queryByTestId('web-view');
}

test('the page is hidden until its first load, and stays shown afterwards', () => {
  const view = show('http://127.0.0.1:8080/tos')!;
  expect(view.props.source).toEqual({ uri: 'http://127.0.0.1:8080/tos' });
  expect(view).toHaveStyle({ opacity: 0 });
  act(() => view.props.onLoadEnd());
  expect(screen.getByTestId('web-view')).toHaveStyle({ opacity: 1 });
  act(() => screen.getByTestId('web-view').props.onLoadEnd());
  expect(screen.getByTestId('web-view')).toHaveStyle({ opacity: 1 });
});

test.each([
  ['http://127.0.0.1:8080/privacy', true, false],
  ['mailto:legal@varnik.ro', false, true],
  ['http://127.0.0.1:8080/tos?x=tel:1', true, false],
  ['https://elsewhere.example/', false, true],
  ['javascript:alert(1)', false, false],
])('a request for %j: loads %s, handed to the system %s', (url, loads, outside) => {
  const view = show('http://127.0.0.1:8080/tos')!;
  (openOutside as jest.Mock).mockClear();
  expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
  expect((openOutside as jest.Mock).mock.calls.length).toBe(outside ? 1 : 0);
});

test('an address outside the back end is never loaded', () => {
  expect(show('https://elsewhere.example/tos')).toBeNull();
});

test('handing an address to the system goes through the launcher and drops failures', async () => {
  const { openOutside: real } = jest.requireActual(
    './open-outside',
  ) as typeof import('./open-outside');
  const launcher = new LocalUrlLauncher();
  real('mailto:legal@varnik.ro', launcher);
  expect(launcher.launched).toEqual(['mailto:legal@varnik.ro']);
  const failing = {
    canLaunchUrl: async () => false,
    launchUrl: () => Promise.reject(new Error('no app')),
  };
  expect(() => real('tel:+40', failing)).not.toThrow();
});
