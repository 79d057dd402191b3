import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { changeLocale, fallbackLocale, i18n, type SupportedLocale } from './i18n';
import { startLocale } from './locale-rule';

/** Where the user's choice of language is kept between runs. */
export const savedLocaleKey = 'locale';

export interface LocaleStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The device's language and region, as the platform reports them. */
type DeviceLocale = Parameters<typeof startLocale>[1];

/** The language the app shows: set at start-up, changed by the account page, saved. */
export class LocalizationService {
  constructor(
    private readonly storage: LocaleStorage = AsyncStorage,
    private readonly deviceLocale: () => DeviceLocale | null = () => getLocales()[0] ?? null,
  ) {}

  async init(): Promise<SupportedLocale> {
    const saved = await this.storage.getItem(savedLocaleKey);
    const locale = startLocale(saved, this.deviceLocale());
    try {
      await changeLocale(locale);
      return locale;
    } catch {
      // Its texts could not be fetched: this run shows English; the choice stays saved.
      await changeLocale(fallbackLocale);
      return fallbackLocale;
    }
  }

  get locale(): string {
    return i18n.language;
  }

  /** Every page re-renders with the new texts; the router's history stays. */
  async setLocale(locale: SupportedLocale): Promise<void> {
    await changeLocale(locale);
    await this.storage.setItem(savedLocaleKey, locale);
  }
}

export const localizationService = new LocalizationService();
