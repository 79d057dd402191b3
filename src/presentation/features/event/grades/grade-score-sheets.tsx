import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { CompGrade } from '@/domain/entities/competition/comp-grade';
import { GradeModule } from '@/presentation/components/badges';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import { PrimaryButton } from '@/presentation/components/buttons';
import type { OverlayContext } from '@/presentation/components/overlay';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';

/** Whole points; anything that is not a whole number is 0. */
export function parsePoints(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A decimal with a point; anything else is 0. */
export function parseFlash(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : 0.0;
}

export const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

function GradeScoreSheet({ lowest, highest }: { lowest: CompGrade; highest: CompGrade }) {
  const { t } = useTranslation();
  const sheet = useSheetControl<number>();
  const [text, setText] = useState(highest.points !== 0 ? String(highest.points) : '');
  return (
    <View style={styles.sheet}>
      <View style={styles.marker}>
        <BottomSheetDialogMarker />
      </View>
      <View style={styles.row}>
        <View style={{ width: 45, height: 30 }}>
          <GradeModule
            lowestGrade={lowest.grade}
            highestGrade={highest.grade}
            width={45}
            height={30}
          />
        </View>
        <View style={styles.flex}>
          <PrimaryOutlineTextField
            testID="grade-points-field"
            label={t('grade_score_bottom_sheet.points')}
            value={text}
            keyboardType="number-pad"
            maxLines={1}
            onChanged={setText}
            onSubmitEditing={() => sheet.close(parsePoints(text))}
          />
        </View>
      </View>
      <PrimaryButton
        testID="grade-points-save"
        text={t('save')}
        height={48}
        width="100%"
        onPressed={() => sheet.close(parsePoints(text))}
      />
    </View>
  );
}

export function showGradeScoreBottomSheet(
  overlay: OverlayContext,
  lowest: CompGrade,
  highest: CompGrade,
): Promise<number | undefined> {
  return showAppBottomSheet<number>(
    () => <GradeScoreSheet lowest={lowest} highest={highest} />,
    overlay,
    true,
  );
}

function FlashScoreSheet({ flash }: { flash: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useSheetControl<number>();
  const [text, setText] = useState(decimalText(flash));
  return (
    <View style={styles.sheet}>
      <View style={styles.marker}>
        <BottomSheetDialogMarker />
      </View>
      <Text style={{ fontSize: 16, color: colors.onSurface }}>
        {t('flash_score_bottom_sheet.flash_value')}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: colors.onSurface }]}>
          {t('flash_score_bottom_sheet.flash')}
        </Text>
        <View style={styles.flex}>
          <PrimaryOutlineTextField
            testID="flash-field"
            label={t('flash_score_bottom_sheet.flash')}
            value={text}
            keyboardType="decimal-pad"
            maxLines={1}
            onChanged={setText}
            onSubmitEditing={() => sheet.close(parseFlash(text))}
          />
        </View>
      </View>
      <PrimaryButton
        testID="flash-save"
        text={t('save')}
        height={48}
        width="100%"
        onPressed={() => sheet.close(parseFlash(text))}
      />
    </View>
  );
}

export function showFlashScoreBottomSheet(
  overlay: OverlayContext,
  flash: number,
): Promise<number | undefined> {
  return showAppBottomSheet<number>(() => <FlashScoreSheet flash={flash} />, overlay, true);
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  marker: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  bold: { fontSize: 18, ...openSans(700) },
});
