import { lazyPage } from '@/presentation/components/placeholders';

import type { ScanBarCodePageProps } from './scan-barcode-page';

// Loaded when the card is first opened, with the barcode encoder.
export const ScanBarCodePageLazy = lazyPage<ScanBarCodePageProps>(() =>
  import('./scan-barcode-page').then((m) => m.ScanBarCodePage),
);
