import { driveAnimationsInJsOnWeb, type AnimatedStarters } from './web-animation-driver';

function fakeAnimated() {
  const seen: unknown[] = [];
  // One recorder fits all four starters because each takes its config as the second argument.
  const record = (_value: unknown, config?: unknown) => seen.push(config);
  const api: AnimatedStarters = { timing: record, spring: record, decay: record, event: record };
  return { seen, api };
}

describe('animations on the web', () => {
  test('every animation kind asks for the JavaScript driver in a browser, other settings kept', () => {
    const { seen, api } = fakeAnimated();
    driveAnimationsInJsOnWeb('web', api);
    api.timing(0, { toValue: 1, duration: 150, useNativeDriver: true });
    api.spring(0, { toValue: 1, useNativeDriver: true });
    api.decay(0, { velocity: 1, useNativeDriver: true });
    api.event([], { useNativeDriver: true });
    // A config that already declines the native driver goes through with its settings unchanged.
    api.timing(0, { toValue: 1, useNativeDriver: false });
    expect(seen).toEqual([
      { toValue: 1, duration: 150, useNativeDriver: false },
      { toValue: 1, useNativeDriver: false },
      { velocity: 1, useNativeDriver: false },
      { useNativeDriver: false },
      { toValue: 1, useNativeDriver: false },
    ]);
  });

  test('phones keep the native driver, and a second call wraps nothing twice', () => {
    const phone = fakeAnimated();
    const timing = phone.api.timing;
    driveAnimationsInJsOnWeb('android', phone.api);
    expect(phone.api.timing).toBe(timing);

    // A new fake is needed here: patching is remembered per object, and this one has not been seen
    // yet.
    const web = fakeAnimated();
    driveAnimationsInJsOnWeb('web', web.api);
    const wrapped = web.api.timing;
    driveAnimationsInJsOnWeb('web', web.api);
    expect(web.api.timing).toBe(wrapped);
  });
});
