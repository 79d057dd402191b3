import { useFocusEffect, usePathname } from '@/navigation/router-api';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { addressLog } from '@/navigation/address-log';
import { useLayerStack } from '@/navigation/layer-stack-context';
import { popTargetOf } from '@/navigation/route-rules';

/**
 * The back action of the page at the current path: its pop target, else the path one segment
 * up; undefined for the only page of its stack. The system back button takes the same road
 * when no layer lies over the page.
 */
export function usePageBack(): (() => void) | undefined {
  const pathname = usePathname();
  const layers = useLayerStack();
  const target = popTargetOf(pathname);
  const back = useCallback(() => {
    // Read at the press: the entry before this page's, whose query the way back may keep.
    const address = addressLog.before(pathname);
    const to = popTargetOf(pathname, address);
    if (to !== undefined) locator.get(NavigationServiceToken).popTo(to);
  }, [pathname]);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android' || target === undefined) return undefined;
      return layers.addPageBack(() => {
        back();
        return true;
      });
    }, [back, target, layers]),
  );
  return target === undefined ? undefined : back;
}
