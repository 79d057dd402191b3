import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { OverlayContext } from '../overlay';
import { showAppBottomSheet } from './app-bottom-sheet';
import { showAppScrollableBottomSheet } from './app-scrollable-bottom-sheet';
import { BottomSheetDialogMarker } from './bottom-sheet-dialog-marker';
import { SheetScrollView } from './sheet-kit';
import type { HelperItem } from './helper-items';
import { HelperTile } from './helper-tiles';

/** Up to this many items fit a plain sheet; more open the draggable one. */
export const plainHelperSheetMaxItems = 5;

function HelperContent({ items }: { items: readonly HelperItem[] }) {
  return (
    <View>
      <View style={{ height: 8 }} />
      <BottomSheetDialogMarker />
      <View style={{ height: 16 }} />
      {items.map((item, i) => (
        <HelperTile key={i} item={item} />
      ))}
    </View>
  );
}

/** Shows helper tiles in a sheet; completes when it closes (no tile closes it with a value). */
export function showHelperBottomSheetDialog(
  context: OverlayContext,
  items: readonly HelperItem[],
): Promise<number | undefined> {
  if (items.length <= plainHelperSheetMaxItems) {
    return showAppBottomSheet<number>(
      () => (
        // Scrolls only where a short screen cannot fit the tiles in the sheet's height.
        <SheetScrollView bounces={false} alwaysBounceVertical={false}>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={{ paddingHorizontal: 16 }}>
            <HelperContent items={items} />
            <View style={{ height: 16 }} />
          </SafeAreaView>
        </SheetScrollView>
      ),
      context,
    );
  }
  return showAppScrollableBottomSheet<number>(
    [<HelperContent key="items" items={items} />],
    context,
  );
}
