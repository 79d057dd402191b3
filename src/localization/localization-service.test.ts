/*
 * Runs LocalizationService with a mocked download and an in-memory store, to show what is
 * displayed and what is saved when Romanian has to be fetched. The tests share one i18n, whose
 * language and added texts outlast a test. Their order therefore matters: the successful fetch
 * comes last, because once its bundle is added changeLocale no longer calls fetchTranslations.
 */
import { fetchTranslations } from './bundled-translations';
import { i18n } from './i18n';
import { LocalizationService, savedLocaleKey } from './localization-service';

// As in a browser: only English comes with the app.
jest.mock('./bundled-translations', () => ({
  bundledTranslations: {},
  fetchTranslations: jest.fn(),
}));
const fetchMock = fetchTranslations as jest.MockedFunction<typeof fetchTranslations>;

class MemoryStorage {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

const romanian = { ok: 'Bine' };

describe('a language that is not bundled', () => {
  // Drops the set answer as well as the recorded calls, which the last test counts.
  beforeEach(() => fetchMock.mockReset());

  it('starts in English when its texts cannot be fetched, keeping the saved choice', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    const storage = new MemoryStorage();
    storage.values.set(savedLocaleKey, 'ro-RO');
    const service = new LocalizationService(storage, () => null);
    await expect(service.init()).resolves.toBe('en-US');
    expect(fetchMock).toHaveBeenCalledWith('ro-RO');
    expect(service.locale).toBe('en-US');
    // init only reads the store, so the next start can try Romanian again.
    expect(storage.values.get(savedLocaleKey)).toBe('ro-RO');
  });

  it('is not switched to or saved when the download fails', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    const storage = new MemoryStorage();
    const service = new LocalizationService(storage, () => null);
    await expect(service.setLocale('ro-RO')).rejects.toThrow('offline');
    expect(service.locale).toBe('en-US');
    // setLocale writes only after changeLocale resolves, so the rejection skips the save.
    expect(storage.values.has(savedLocaleKey)).toBe(false);
  });

  it('is fetched once, then shown and saved', async () => {
    fetchMock.mockResolvedValue(romanian);
    const storage = new MemoryStorage();
    const service = new LocalizationService(storage, () => null);
    await service.setLocale('ro-RO');
    expect(i18n.t('ok' as never)).toBe('Bine');
    expect(storage.values.get(savedLocaleKey)).toBe('ro-RO');
    await service.setLocale('en-US');
    await service.setLocale('ro-RO');
    // The second switch to Romanian finds the bundle already in i18n.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('ro-RO');
  });
});
