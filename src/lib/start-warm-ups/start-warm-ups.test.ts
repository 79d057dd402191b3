/*
 * Checks that the start waits for a pending warm-up and survives a rejected one.
 */
import { addSignedInWarmUp, runSignedInWarmUps } from './index';

describe('signed-in warm-ups', () => {
  it('waits for every warm-up, and a failed one neither stops the others nor the start', async () => {
    const done: string[] = [];
    let finish: () => void = () => {};
    // `finish` gets its real value when `runSignedInWarmUps` calls this warm-up, so the test must
    // start the run before finishing it.
    addSignedInWarmUp(() => new Promise<void>((r) => (finish = r)).then(() => done.push('page')));
    addSignedInWarmUp(() => Promise.reject(new Error('offline')));
    let settled = false;
    const run = runSignedInWarmUps().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await run;
    expect(done).toEqual(['page']);
  });
});
