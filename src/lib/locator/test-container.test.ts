/*
 * Checks that the shared app locator is backed by a per-test container inside the describe block
 * and is restored outside it. Registrations go in through `locator` and are read back through
 * `container()`, which shows both reach the same entries.
 */
import { withTestContainer } from '@test-support/container';
import { locator, token } from './locator';

const Clock = token<{ now: number }>('Clock');
const Extra = token<string>('Extra');

describe('withTestContainer', () => {
  const container = withTestContainer((c) => c.registerSingleton(Clock, { now: 1 }));

  test('the app locator answers from the test container, registrations included', () => {
    expect(locator.get(Clock)).toEqual({ now: 1 });
    locator.registerSingleton(Extra, 'only here');
    expect(container().get(Extra)).toBe('only here');
  });

  // Relies on running after the test above, whose `Extra` registration is what must be gone.
  test('the next test starts from its own set-up only', () => {
    expect(locator.isRegistered(Extra)).toBe(false);
    expect(locator.get(Clock)).toEqual({ now: 1 });
  });
});

test('outside it the app locator is its own again, untouched', () => {
  expect(locator.isRegistered(Clock)).toBe(false);
  expect(locator.isRegistered(Extra)).toBe(false);
});
