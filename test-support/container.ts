import { Locator, locator } from '@/lib/locator';

/** The container's whole surface, every call of which the test's container answers. */
const methods = [
  'registerFactory',
  'registerLazySingleton',
  'registerSingleton',
  'registerSingletonAsync',
  'isRegistered',
  'get',
  'getAsync',
  'allReady',
  'unregister',
  'reset',
] as const satisfies readonly (keyof Locator)[];

/**
 * Makes the app's `locator` answer from `container` until the returned function is called. Code
 * under test keeps asking the one `locator` it imports; the test owns what it finds there.
 */
export function installContainer(container: Locator): () => void {
  const spies = methods.map((name) =>
    jest
      .spyOn(locator, name)
      .mockImplementation(((...args: unknown[]) =>
        (container[name] as (...a: unknown[]) => unknown)(...args)) as never),
  );
  return () => spies.forEach((spy) => spy.mockRestore());
}

export interface TestContainerOptions {
  /**
   * 'test' (the default): a fresh container for every test. 'file': one for the file or
   * `describe` block, for suites that build their subjects in `beforeAll`.
   */
  per?: 'test' | 'file';
}

/**
 * Gives each test its own container, filled by `setUp`, so nothing one test registers reaches
 * the next and no test unregisters by hand. Call it at the top of a file or `describe` block,
 * before any `beforeAll` that needs the container; it returns the current container.
 */
export function withTestContainer(
  setUp: (container: Locator) => void = () => undefined,
  { per = 'test' }: TestContainerOptions = {},
): () => Locator {
  let current: Locator | null = null;
  let uninstall: () => void = () => undefined;
  const before = per === 'test' ? beforeEach : beforeAll;
  const after = per === 'test' ? afterEach : afterAll;
  before(() => {
    current = new Locator();
    uninstall = installContainer(current);
    setUp(current);
  });
  after(() => {
    uninstall();
    current = null;
  });
  return () => {
    if (current === null) throw new Error('The test container exists only while a test runs');
    return current;
  };
}
