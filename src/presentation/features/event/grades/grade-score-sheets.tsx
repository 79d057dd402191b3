/*
 * Provides two bottom sheets that ask for a number, the points of a grade range and the flash
 * value, along with the checks on what is typed. Both sheets share a hook that holds the text,
 * decides when an error is visible and closes the sheet with the parsed number. Text flows from
 * the field into the hook, through the failure function, and leaves as a number only if that
 * function finds nothing wrong. A caller awaits the show function and gets the number, or
 * undefined when none was saved.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { FailureError } from '@/core/error/failures';
import type { CompGrade } from '@/domain/entities/competition/comp-grade';
import { typedNumberFailure } from '@/domain/validators/field-failures';
import { fieldRules, parseNumber } from '@/domain/validators/field-rules';
import { tr } from '@/localization/i18n';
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

/** Why a points text cannot be taken (no whole number, or outside its range), or null. */
export function pointsFailure(text: string): FailureError | null {
  return typedNumberFailure(
    fieldRules.competition.gradePoints,
    tr('error.field_names.points'),
    text,
  );
}

/** Why a flash text cannot be taken (no number, or outside above 0 up to 1), or null. */
export function flashFailure(text: string): FailureError | null {
  return typedNumberFailure(
    fieldRules.competition.flash,
    tr('flash_score_bottom_sheet.flash'),
    text,
  );
}

/**
 * A number field of a sheet: its rule's message under it, and the sheet closes with the value
 * only once the text is one its rule takes (with a point or a comma).
 */
function useRuledNumber(initial: string, failureOf: (text: string) => FailureError | null) {
  // Typed as a number to match the showAppBottomSheet<number> calls that open these sheets.
  const sheet = useSheetControl<number>();
  const [text, setText] = useState(initial);
  // Delays the message until the user has typed or tried to save. A points sheet that opens blank
  // is already invalid, but shows no error at that moment.
  const [tried, setTried] = useState(false);
  // Worked out on each render from the current text, so the message and the save check can't
  // disagree.
  const failure = failureOf(text);
  return {
    text,
    // Any edit counts as a try, so the error appears or disappears while typing.
    setText: (next: string) => {
      setText(next);
      setTried(true);
    },
    errorText: tried ? (failure?.message ?? null) : null,
    // Marks the try before checking, so that saving an untouched invalid field reveals why the
    // sheet stays open. The non-null assertion on parseNumber relies on failure being null: text
    // that is not a number never gets that far.
    save: () => {
      setTried(true);
      if (!failure) sheet.close(parseNumber(text)!);
    },
  };
}

/**
 * Gives whole numbers one decimal place and leaves others as they are: 1 becomes "1.0", 0 becomes
 * "0.0", 0.75 stays "0.75".
 */
export const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * Starts from the highest grade's points, with 0 shown as a blank field so that the user needn't
 * delete it first. A stored 50 opens as "50". The lowest grade is needed only for the badge.
 */
function GradeScoreSheet({ lowest, highest }: { lowest: CompGrade; highest: CompGrade }) {
  const { t } = useTranslation();
  const field = useRuledNumber(highest.points !== 0 ? String(highest.points) : '', pointsFailure);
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
            value={field.text}
            keyboardType="number-pad"
            maxLines={1}
            errorText={field.errorText}
            onChanged={field.setText}
            onSubmitEditing={field.save}
          />
        </View>
      </View>
      <PrimaryButton
        testID="grade-points-save"
        text={t('save')}
        height={48}
        width="100%"
        onPressed={field.save}
      />
    </View>
  );
}

/**
 * Saves nothing itself; the caller decides which grades receive the returned points.
 */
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

/**
 * The initial text comes from decimalText, so a flash of 1 opens as "1.0", which is within the
 * accepted range and can be saved unedited. The save button and the keyboard's submit key both run
 * field.save, so neither can bypass the check.
 */
function FlashScoreSheet({ flash }: { flash: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const field = useRuledNumber(decimalText(flash), flashFailure);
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
            value={field.text}
            keyboardType="decimal-pad"
            maxLines={1}
            errorText={field.errorText}
            onChanged={field.setText}
            onSubmitEditing={field.save}
          />
        </View>
      </View>
      <PrimaryButton
        testID="flash-save"
        text={t('save')}
        height={48}
        width="100%"
        onPressed={field.save}
      />
    </View>
  );
}

/**
 * Resolves to the value as a number above 0 and up to 1, not as a percentage from 0 to 100.
 */
export function showFlashScoreBottomSheet(
  overlay: OverlayContext,
  flash: number,
): Promise<number | undefined> {
  return showAppBottomSheet<number>(() => <FlashScoreSheet flash={flash} />, overlay, true);
}

/**
 * Shared by both sheets; flex lets the text field fill the width left beside the badge or caption.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  marker: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  bold: { fontSize: 18, ...openSans(700) },
});
