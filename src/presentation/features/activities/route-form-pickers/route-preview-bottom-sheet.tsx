/*
 * Shows a single route in a bottom sheet: a square photo on top, then its name, setters and
 * location, then rating, sends and grade. The opening function wraps the component in the app's
 * sheet and waits until that is closed. The data comes entirely from the route passed in, and
 * nothing is reported back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GradeCell, LocationCell } from '@/presentation/components/badges';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
} from '@/presentation/components/bottom-sheets';
import { CachedImage } from '@/presentation/components/images';
import type { OverlayContext } from '@/presentation/components/overlay';
import { RatingStar } from '@/presentation/components/rating';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';
import { AscentCounter } from '@/presentation/features/activities/cells/badges';

export function RoutePreview({ route }: { route: RouteEntry }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The hook keeps the photo in step with rotation. A window of 390 by 844 gives min(390, 506.4,
  // 600) = 390, turned sideways min(844, 234, 600) = 234, and one of 1000 by 1200 stops at 600.
  const { width, height } = useWindowDimensions();
  // A square as wide as the sheet, but never so tall that the rows under it leave the screen.
  const side = Math.min(width, height * 0.6, 600);
  // The marker lies over the photo, and pointerEvents "none" lets touches pass through to what is
  // beneath. The photo box hides its overflow, so the image is cut to the rounded corners.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} testID="route-preview-sheet">
      <View style={[styles.photo, { width: side, height: side }]}>
        <CachedImage url={route.imageUrl} width={side} height={side} fit="cover" />
        <View style={styles.marker} pointerEvents="none">
          <BottomSheetDialogMarker />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.fill}>
            <SurfaceTextB text={route.name} size={18} maxLines={1} overflow="fade" />
            <SurfaceTextN
              text={t('topo_page.route_section_cell.set_by_setter', {
                setters: route.settersAsString,
              })}
              size={12}
              testID="route-preview-setters"
            />
          </View>
          <LocationCell location={route.location} showName size={{ width: 30, height: 30 }} />
        </View>
        <View style={{ height: 12 }} />
        <View style={styles.spread}>
          <RatingStar rating={route.rating} textColor={colors.onSurface} />
          <AscentCounter count={route.nrOfSends} />
          <GradeCell grade={route.grade} height={30} width={40} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Shows one route, read only; closes by the usual gestures and answers nothing. */
export async function showRoutePreviewBottomSheet(
  context: OverlayContext,
  route: RouteEntry,
): Promise<void> {
  // The type never states that no value can be answered; awaiting lets the caller continue once
  // the sheet has closed.
  await showAppBottomSheet<never>(() => <RoutePreview route={route} />, context, true);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  marker: { position: 'absolute', top: 8, left: 0, right: 0 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
