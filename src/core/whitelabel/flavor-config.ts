/** The seven settings of a flavour, in declaration order. */
export const flavorFields = [
  'appName',
  'flavorName',
  'apiBaseUrl',
  'logoImagePath',
  'mixpanelToken',
  'logoLight',
  'logoDark',
] as const;
export type FlavorField = (typeof flavorFields)[number];

export class FlavorConfigError extends Error {
  override name = 'FlavorConfigError';
}

/**
 * The flavour's settings: each written once by the flavour's set-up, before start-up runs.
 * Reading one that was never written fails, naming the field, so a missing setting stops
 * start-up instead of sending requests to nowhere.
 */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;
  private readonly values = new Map<FlavorField, string>();

  static get instance(): FlavorConfig {
    FlavorConfig.current ??= new FlavorConfig();
    return FlavorConfig.current;
  }

  /** Forgets every setting; for tests only. */
  static resetForTests(): void {
    FlavorConfig.current = undefined;
  }

  get appName(): string {
    return this.read('appName');
  }
  set appName(value: string) {
    this.write('appName', value);
  }
  get flavorName(): string {
    return this.read('flavorName');
  }
  set flavorName(value: string) {
    this.write('flavorName', value);
  }
  /** Ends with "/". */
  get apiBaseUrl(): string {
    return this.read('apiBaseUrl');
  }
  set apiBaseUrl(value: string) {
    this.write('apiBaseUrl', value);
  }
  get logoImagePath(): string {
    return this.read('logoImagePath');
  }
  set logoImagePath(value: string) {
    this.write('logoImagePath', value);
  }
  get mixpanelToken(): string {
    return this.read('mixpanelToken');
  }
  set mixpanelToken(value: string) {
    this.write('mixpanelToken', value);
  }
  get logoLight(): string {
    return this.read('logoLight');
  }
  set logoLight(value: string) {
    this.write('logoLight', value);
  }
  get logoDark(): string {
    return this.read('logoDark');
  }
  set logoDark(value: string) {
    this.write('logoDark', value);
  }

  isSet(field: FlavorField): boolean {
    return this.values.has(field);
  }

  private read(field: FlavorField): string {
    const value = this.values.get(field);
    if (value === undefined) {
      throw new FlavorConfigError(`FlavorConfig.${field} was read before it was set`);
    }
    return value;
  }

  private write(field: FlavorField, value: string): void {
    const existing = this.values.get(field);
    if (existing !== undefined && existing !== value) {
      throw new FlavorConfigError(`FlavorConfig.${field} is already set`);
    }
    this.values.set(field, value);
  }
}
