/*
 * Shows a bottom sheet with a fixed list of route types and delivers the tapped one. The opener
 * puts the sheet on the given overlay context and returns a promise; the component draws a row for
 * each entry of the list, and a tap closes the sheet with that row's type, which becomes the
 * promise's result.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteType } from '@/core/enums';
import type { TranslationKey } from '@/localization/i18n';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';

/** The types a location can have, in the sheet's order. */
export const RouteTypeChoice: readonly { type: RouteType; labelKey: TranslationKey }[] = [
  { type: RouteType.Boulder, labelKey: 'challenge.route_type.boulder' },
  { type: RouteType.Lead, labelKey: 'challenge.route_type.lead' },
];

function RouteTypeSheet() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // This type argument has to agree with the one given to `showAppBottomSheet` below. The two
  // calls are typed separately, so the compiler would not notice a difference.
  const sheet = useSheetControl<RouteType>();
  // The route type serves as the React key, so a type may appear only once in `RouteTypeChoice`.
  // Tapping the second row, for instance, closes the sheet with `RouteType.Lead`.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={styles.sheet}
      testID="route-type-sheet"
    >
      <BottomSheetDialogMarker />
      <SurfaceTextB text={t('route_type_picker.title')} size={18} style={styles.title} />
      <View style={[styles.box, { borderColor: colors.outlineVariant }]}>
        {RouteTypeChoice.map((choice) => (
          <Pressable
            key={choice.type}
            accessibilityRole="button"
            accessibilityLabel={t(choice.labelKey)}
            onPress={() => sheet.close(choice.type)}
            style={({ pressed }) => [styles.line, pressed && { opacity: 0.7 }]}
          >
            <SurfaceTextN text={t(choice.labelKey)} size={16} />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** Boulder or lead; nothing when the sheet is closed otherwise. */
export function showRouteTypeBottomSheet(context: OverlayContext): Promise<RouteType | undefined> {
  return showAppBottomSheet<RouteType>(() => <RouteTypeSheet />, context, true);
}

/**
 * The rows have a minimum height instead of a fixed one, so they can grow with larger text.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  title: { marginVertical: 12 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10 },
  line: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 16 },
});
