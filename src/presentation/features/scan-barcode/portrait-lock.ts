import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

import { errorLogger } from '@/core/util/logger';

const report = (error: unknown) =>
  errorLogger().error(`The screen orientation could not be set: ${String(error)}`);

/** Portrait only while the page is open (up or down); every orientation again once it closes. */
export function usePortraitLock(): void {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(report);
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(report);
    };
  }, []);
}
