/*
 * Pins the age at which the header's New badge goes away, with the clock passed in as `nowMs` so
 * that the result does not depend on when the test runs.
 */
import '@/localization/i18n';

import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DateTime } from '@/core/util/date-time';

import { ActivityAndSetterInfo } from './activity-and-setter-info';

const day = 24 * 60 * 60 * 1000;
const setAt = DateTime.fromEpochMs(Date.UTC(2026, 5, 1, 12), true);

describe('ActivityAndSetterInfo', () => {
  // The two rows sit on either side of the limit: six whole days still show the badge, exactly
  // seven do not.
  it.each([
    [6, true],
    [7, false],
  ])('%i days after setting, the header shows the New badge: %p', (days, shown) => {
    render(
      <PaperProvider>
        <ActivityAndSetterInfo
          setters={[]}
          name="Balerina"
          date={setAt}
          color="transparent"
          nowMs={setAt.epochMs + days * day}
        />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('new-activity-decoration') !== null).toBe(shown);
  });
});
