/*
 * Drives the about page through a real cubit, with fixed app information, mock navigation and an
 * analytics stub that writes to a list. This covers the whole way of a tap, from the row through
 * the cubit to the opened page.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { FixedAppInfo } from '@/lib/app-info';
import { withTestContainer } from '@test-support/container';

import { AboutCubit } from './about-cubit';
import { AboutPageContent } from './about-page';

/**
 * Shared by the tests and the stub, in the order the events were recorded.
 */
const recorded: string[] = [];
beforeAll(() => {
  FlavorConfig.instance.logoLight = 'assets/logo/varnik_logo_light.png';
  FlavorConfig.instance.logoDark = 'assets/logo/varnik_logo_dark.png';
});
afterAll(() => FlavorConfig.resetForTests());
withTestContainer((c) => {
  // Emptied in place, since the stub's functions and the assertions refer to this same array.
  recorded.length = 0;
  c.registerSingleton(AnalyticsEventsRepositoryToken, {
    termsOfServices: () => recorded.push('terms_of_services'),
    privacyPolicy: () => recorded.push('privacy_policy'),
    license: () => recorded.push('license'),
  } as unknown as AnalyticsEventsRepository);
});

function showPage() {
  const navigation = {
    toTermsOfServicePage: jest.fn(),
    toPrivacyPolicyPage: jest.fn(),
    toLicensePage: jest.fn(),
  };
  // The build number is distinctive so that the first test can search for it anywhere on the page.
  const info = new FixedAppInfo({ versionName: '5.7.6', buildNumber: '412' });
  render(
    <PaperProvider>
      <AboutPageContent navigation={navigation} create={() => new AboutCubit(() => info)} />
    </PaperProvider>,
  );
  return navigation;
}

test('the page shows the version name without the build number', async () => {
  showPage();
  // The version arrives asynchronously, so the query has to wait for it.
  expect(await screen.findByText('Version 5.7.6')).toBeTruthy();
  expect(screen.queryByText(/412/)).toBeNull();
});

test('each legal link records its event and opens its page, every time it is tapped', async () => {
  const navigation = showPage();
  await screen.findByText('Version 5.7.6');
  fireEvent.press(screen.getByText('Terms of service'));
  // The repeated tap must count again: the second event carries the same option but is a new
  // object.
  fireEvent.press(screen.getByText('Terms of service'));
  fireEvent.press(screen.getByText('Privacy policy'));
  fireEvent.press(screen.getByText('Licence'));
  expect(recorded).toEqual(['terms_of_services', 'terms_of_services', 'privacy_policy', 'license']);
  expect(navigation.toTermsOfServicePage).toHaveBeenCalledTimes(2);
  expect(navigation.toPrivacyPolicyPage).toHaveBeenCalledTimes(1);
  expect(navigation.toLicensePage).toHaveBeenCalledTimes(1);
});

test('a holder closed before the version arrives stays quiet', async () => {
  const cubit = new AboutCubit(() => new FixedAppInfo());
  // Closing comes right after construction, while the version request is still pending.
  await cubit.close();
  // Gives the pending request a chance to finish; without this the check below could pass merely
  // by running too early.
  await act(async () => undefined);
  expect(cubit.state.versionNumber).toBe('');
});
