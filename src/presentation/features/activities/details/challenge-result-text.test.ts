/*
 * Checks the result wording as a plain function, without rendering the page.
 */
import { AttemptType } from '@/core/enums';
import { tr } from '@/localization/i18n';
import { challengeOf } from '@test-support/details-fixtures';

import { challengeResultText } from './challenge-details-page';

describe('the result on the challenge details', () => {
  // A negative value must win before the type is looked at, or type 1 would read as "-1" with a
  // time unit.
  test.each([0, 1, 2, 3, 40, 41])('type %i never attempted (-1) reads as not attempted', (type) => {
    expect(challengeResultText(challengeOf({ type, attemptValue: -1 }))).toBe(tr('attempts.0'));
  });

  // Type 0 works as a flag: 1 reads as completed, 0 as not attempted.
  test.each([
    [0, 1, null, tr('challenge_details.sent_challenge_text')],
    [0, 0, null, tr('attempts.0')],
    [1, 95, null, `95 ${tr('challenge.type.time', { count: 95 })}`],
    [40, 3, AttemptType.Redpoint, tr('attempt_style.2')],
  ])('type %i with %i', (type, attemptValue, attemptType, text) => {
    expect(challengeResultText(challengeOf({ type, attemptValue, attemptType }))).toBe(text);
  });
});
