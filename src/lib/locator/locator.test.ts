/*
 * Pins down when the container builds things and how it fails. Each test makes its own `Locator`,
 * so the shared `Thing` key can be registered again without a clash. The build functions return
 * fresh objects, which lets identity checks tell a reused instance from a rebuilt one.
 */
import { Locator, token } from './locator';

describe('Locator', () => {
  const Thing = token<{ id: number }>('Thing');

  it('builds a factory every time and a lazy singleton once, on first use', () => {
    const c = new Locator();
    let built = 0;
    c.registerFactory(Thing, () => ({ id: ++built }));
    expect(c.get(Thing)).not.toBe(c.get(Thing));

    const Lazy = token<{ id: number }>('Lazy');
    let lazyBuilt = 0;
    c.registerLazySingleton(Lazy, () => ({ id: ++lazyBuilt }));
    // Registration alone must not run the build function.
    expect(lazyBuilt).toBe(0);
    expect(c.get(Lazy)).toBe(c.get(Lazy));
    expect(lazyBuilt).toBe(1);
  });

  it('makes an asynchronous singleton available after allReady', async () => {
    const c = new Locator();
    c.registerSingletonAsync(Thing, async () => ({ id: 7 }));
    // The build starts in a later microtask, so a `get` in the same turn as the registration
    // throws.
    expect(() => c.get(Thing)).toThrow(/not ready yet/);
    await c.allReady();
    expect(c.get(Thing)).toEqual({ id: 7 });
    expect(await c.getAsync(Thing)).toBe(c.get(Thing));
  });

  it('fails allReady with the first failure and names the key on get', async () => {
    const c = new Locator();
    c.registerSingletonAsync(Thing, async () => {
      throw new Error('boom');
    });
    await expect(c.allReady()).rejects.toThrow('boom');
    // The failure is remembered after `allReady` rejects, so the synchronous `get` reports it
    // instead of "not ready yet".
    expect(() => c.get(Thing)).toThrow(/Thing failed to build/);
  });

  it('names the missing key and refuses a second registration', () => {
    const c = new Locator();
    expect(() => c.get(Thing)).toThrow('Thing is not registered in the locator');
    c.registerFactory(Thing, () => ({ id: 1 }));
    expect(() => c.registerFactory(Thing, () => ({ id: 2 }))).toThrow(/already registered/);
  });
});
