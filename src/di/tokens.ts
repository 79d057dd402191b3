/*
 * Declares typed locator keys, so that registering and looking up a service share one constant and
 * its type. Start-up registers the analytics key among the cloud services, and the preferences key
 * once the store has loaded.
 */
import { BarcodeLocalDataSourceImpl } from '@/data/datasources/barcode-local-data-source';
import { BarcodeRemoteDataSourceImpl } from '@/data/datasources/barcode-remote-data-source';
import { token } from '@/lib/locator';
import type { PreferencesStore } from '@/lib/preferences';
import type { AnalyticsService } from '@/lib/analytics';

/** Keys of the registrations that have no interface of their own elsewhere. */
export const PreferencesStoreToken = token<PreferencesStore>('SharedPreferences');
export const BarcodeRemoteDataSourceToken =
  token<BarcodeRemoteDataSourceImpl>('BarcodeRemoteDataSource');
export const BarcodeLocalDataSourceToken =
  token<BarcodeLocalDataSourceImpl>('BarcodeLocalDataSource');
export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');
