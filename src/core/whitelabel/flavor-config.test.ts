/*
 * Checks the write-once settings store, the production set-up that fills it, and how the base URL
 * is chosen. The store is one shared instance, so it is forgotten before each test; otherwise a
 * value left by one test would satisfy a read expected to fail, or make a different write throw,
 * in the next.
 */
import { FlavorConfig, flavorFields } from './flavor-config';
import { fillVarnikProdFlavorConfig, resolveApiBaseUrl } from './varnik-prod-flavor';

describe('FlavorConfig', () => {
  beforeEach(() => FlavorConfig.resetForTests());

  it('fails naming the field when a setting was never written', () => {
    expect(() => FlavorConfig.instance.apiBaseUrl).toThrow(/apiBaseUrl/);
    FlavorConfig.instance.appName = 'Varnik';
    expect(FlavorConfig.instance.appName).toBe('Varnik');
    expect(() => FlavorConfig.instance.logoDark).toThrow(/logoDark/);
  });

  it('keeps each setting once written', () => {
    FlavorConfig.instance.flavorName = 'varnikProd';
    // Repeating the same value is accepted; only a different one throws, so running the set-up
    // twice with unchanged values does no harm.
    FlavorConfig.instance.flavorName = 'varnikProd';
    expect(() => {
      FlavorConfig.instance.flavorName = 'varnikDev';
    }).toThrow(/flavorName/);
  });

  it('fills all seven settings of the production flavour', () => {
    fillVarnikProdFlavorConfig();
    const config = FlavorConfig.instance;
    expect(flavorFields.every((f) => config.isSet(f))).toBe(true);
    expect([config.flavorName, config.appName]).toEqual(['varnikProd', 'Varnik']);
    expect(config.apiBaseUrl.endsWith('/')).toBe(true);
    expect(config.mixpanelToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes the base URL from the build, else the page origin on the web, else the stand-in', () => {
    // The missing slash is added here, which keeps the rule that the base URL ends with one.
    expect(resolveApiBaseUrl('https://gym.example/api')).toBe('https://gym.example/api/');
    expect(resolveApiBaseUrl('')).toBe('http://localhost:8080/');
    const g = globalThis as Record<string, unknown>;
    const saved = { document: g.document, location: g.location };
    // The page origin is used only when a document exists and the location has a text origin, so
    // both are faked.
    g.document = {};
    g.location = { origin: 'http://127.0.0.1:43123' };
    try {
      expect(resolveApiBaseUrl('')).toBe('http://127.0.0.1:43123/');
    } finally {
      // Put back even when the expectation fails, so that later tests do not run as if on the web.
      g.document = saved.document;
      g.location = saved.location;
    }
  });
});
