/*
 * Drives GiveFeedbackCubit with a repository that gives one fixed answer per test and a navigation
 * object that logs its calls. The tests follow one submit from the text passed in, through the
 * trimmed request, to the bar shown and the returned flag. A taken text ends with the thank-you
 * message and then the step back; an empty, failed or refused one must leave no step back in the
 * log.
 */
import { err, ok } from 'neverthrow';

import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';
import { signedIn, userManagerOf } from '@test-support/details-fixtures';

import { GiveFeedbackCubit } from './give-feedback-cubit';

function setUp(answer: unknown) {
  const repository = {
    submitFeedback: jest.fn(async () => answer),
  } as unknown as FeedbackRepository;
  // One array takes the entries of all three navigation mocks, so a single toEqual checks which
  // calls were made, their texts and their sequence, and fails on an extra call too.
  const order: string[] = [];
  const navigation = {
    showMessageSnackbar: jest.fn(async (m: string) => void order.push(`message ${m}`)),
    showErrorSnackbar: jest.fn((m: string) => void order.push(`error ${m}`)),
    beamBack: jest.fn(() => void order.push('back')),
  };
  const cubit = new GiveFeedbackCubit(repository, userManagerOf(signedIn('me')), navigation);
  return { cubit, repository, navigation, order };
}

describe('GiveFeedbackCubit', () => {
  it('shows the sender’s address', () => {
    expect(setUp(ok(true)).cubit.state.userEmail).toBe('ana@gym.ro');
  });

  it('sends nothing for an empty field', async () => {
    const { cubit, repository, order } = setUp(ok(true));
    // The empty string returns before the text rule is consulted, so not even an error bar is
    // logged.
    expect(await cubit.submitFeedbackAsync('')).toBe(false);
    expect(repository.submitFeedback).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('sends the text trimmed, thanks, and goes back once the bar has closed', async () => {
    const { cubit, repository, order } = setUp(ok(true));
    // Not awaited yet: the method runs synchronously up to the repository call, so the Loading
    // state can be read on the next line.
    const sending = cubit.submitFeedbackAsync('  More slabs \n');
    expect(cubit.state.isLoading).toBe(true);
    expect(await sending).toBe(true);
    expect(repository.submitFeedback).toHaveBeenCalledWith('me', 'More slabs');
    expect(cubit.state.isLoading).toBe(false);
    expect(order).toEqual(['message Thank you for your feedback!', 'back']);
  });

  it.each([
    [
      'no connection',
      err(new NetworkNotFoundFailure()),
      'No internet connection. Check your connection and try again.',
    ],
    [
      'a server error',
      err(new ServerFailure()),
      'A server error has occurred. Please try again later.',
    ],
    ['a refusal', ok(false), 'Your feedback was not taken. Your text is still here.'],
  ])('%s shows its own message and stays', async (_, answer, message) => {
    const { cubit, order } = setUp(answer);
    // ok(false) is a successful Result holding a refusal, so it gets the not-taken text, while the
    // two err answers get their text from the failure itself.
    expect(await cubit.submitFeedbackAsync('Great gym')).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
    expect(order).toEqual([`error ${message}`]);
  });
});
