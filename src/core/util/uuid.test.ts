/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The third group starts with the version digit, 4 here and 1 in the pattern above; the fourth
 * starts with 8, 9, a or b, the standard variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuid', () => {
  // The module remembers its byte source after the first use, so it must be loaded afresh for the
  // next test to choose again.
  afterEach(() => jest.resetModules());

  test('gives distinct time-based and random UUIDs', () => {
    const { randomUuid, timeUuid } = require('./uuid') as typeof import('./uuid');
    const ids = Array.from({ length: 50 }, () => timeUuid());
    expect(ids.every((id) => V1.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(50);
    expect(randomUuid()).toMatch(V4);
  });

  test('takes its bytes from expo-crypto where the platform has no Web Crypto', () => {
    const getRandomBytes = jest.fn((n: number) => new Uint8Array(n).fill(7));
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the local mock function; it
    // must come before the module asks for expo-crypto.
    jest.doMock('expo-crypto', () => ({ getRandomBytes }));
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // Hidden before the first UUID is made, since that is when the source is picked.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const { timeUuid } = require('./uuid') as typeof import('./uuid');
      expect(timeUuid()).toMatch(V1);
      expect(getRandomBytes).toHaveBeenCalledWith(16);
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
