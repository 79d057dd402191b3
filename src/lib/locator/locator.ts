/** A typed key for the container; the name is the interface it stands for. */
export class Token<T> {
  readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Registration<T> =
  | { kind: 'factory'; create: () => T }
  | { kind: 'lazy'; create: () => T; instance?: T; built: boolean }
  | { kind: 'async'; ready: Promise<T>; instance?: T; built: boolean; error?: unknown };

export class LocatorError extends Error {}

/**
 * The dependency container: factories build anew on every `get`, lazy singletons on the first,
 * asynchronous singletons start building at registration and are usable once `allReady()`.
 */
export class Locator {
  private readonly entries = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.put(key, { kind: 'factory', create });
  }

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.put(key, { kind: 'lazy', create, built: false });
  }

  /** Also takes an already built value. */
  registerSingleton<T>(key: Token<T>, value: T): void {
    this.put(key, { kind: 'lazy', create: () => value, instance: value, built: true });
  }

  registerSingletonAsync<T>(key: Token<T>, create: () => Promise<T>): void {
    const entry = { kind: 'async', built: false } as Extract<Registration<T>, { kind: 'async' }>;
    entry.ready = Promise.resolve()
      .then(create)
      .then(
        (value) => {
          entry.instance = value;
          entry.built = true;
          return value;
        },
        (error: unknown) => {
          entry.error = error;
          throw error;
        },
      );
    // A failure surfaces through allReady()/getAsync(); keep it from being reported unhandled.
    entry.ready.catch(() => undefined);
    this.put(key, entry);
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key as Token<unknown>) as Registration<T> | undefined;
    if (!entry) {
      throw new LocatorError(
        `${key.name} is not registered in the locator. Register it before asking for it.`,
      );
    }
    switch (entry.kind) {
      case 'factory':
        return entry.create();
      case 'lazy':
        if (!entry.built) {
          entry.instance = entry.create();
          entry.built = true;
        }
        return entry.instance as T;
      case 'async':
        if (!entry.built) {
          throw new LocatorError(
            entry.error !== undefined
              ? `${key.name} failed to build: ${String(entry.error)}`
              : `${key.name} is not ready yet. Await allReady() or getAsync() first.`,
          );
        }
        return entry.instance as T;
    }
  }

  async getAsync<T>(key: Token<T>): Promise<T> {
    const entry = this.entries.get(key as Token<unknown>) as Registration<T> | undefined;
    if (entry?.kind === 'async') return entry.ready;
    return this.get(key);
  }

  /** Resolves when every asynchronous singleton is built; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const entry of this.entries.values()) {
      if (entry.kind === 'async') pending.push(entry.ready);
    }
    await Promise.all(pending);
  }

  unregister<T>(key: Token<T>): void {
    this.entries.delete(key as Token<unknown>);
  }

  reset(): void {
    this.entries.clear();
  }

  private put<T>(key: Token<T>, entry: Registration<T>): void {
    if (this.entries.has(key as Token<unknown>)) {
      throw new LocatorError(`${key.name} is already registered.`);
    }
    this.entries.set(key as Token<unknown>, entry as Registration<unknown>);
  }
}

/** The app's one container, filled at start-up. Tests build their own `new Locator()`. */
export const locator = new Locator();
