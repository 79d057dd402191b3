/*
 * Draws one fee as a row with title, period and price, either as plain text or as fields that can
 * be edited. Typed text is kept in the cell's own state for display and passed on to a FeeEditor,
 * which also reports what is wrong with the fee. The period is picked in a date range dialog
 * limited by feePeriodBounds. The cell reads dates, currency and price value from the fee object
 * at each render, so it redraws itself after handing over a new period or price.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { HelperText, IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import type { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';

import type { FeeFailures } from '../add-event/event-field-rules';
import { showDateRangePicker } from '../pickers/date-time-pickers';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * Whole numbers get one decimal and others stay as they are: 5 becomes "5.0", 12.5 stays "12.5"
 * and 12.25 stays "12.25".
 */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The days a fee's period may cover: from a month back to two years ahead of today. */
export function feePeriodBounds(now: DateTime): { first: DateTime; last: DateTime } {
  // Both limits are counted in days of fixed length, 30 back and 730 ahead. They follow neither
  // the length of the month nor leap years, so across a 29 February the last day falls one date
  // short of two calendar years.
  return { first: now.add(-30 * dayMs), last: now.add(2 * 365 * dayMs) };
}

/** What an editable cell does with its fee. */
export interface FeeEditor {
  /**
   * The setters return nothing; the cell learns the outcome of an edit by calling feeErrors at its
   * next render.
   */
  setFeeTitle(fee: FeeEntryPost, title: string): void;
  /** The price field's text as typed. */
  setFeePrice(fee: FeeEntryPost, typed: string): void;
  /**
   * Both ends are handed over together, so the editor gets the range as one change.
   */
  setFeePeriod(fee: FeeEntryPost, start: DateTime, end: DateTime): void;
  /** What the rules refuse of the fee. */
  feeErrors(fee: FeeEntryPost): FeeFailures;
}

/**
 * A null stands for a field without a complaint.
 */
const noErrors: FeeFailures = { title: null, price: null, period: null };

/**
 * Default for a cell given no editor: edits go nowhere and no error is reported, so the code below
 * can call the editor without checking for one.
 */
const readOnly: FeeEditor = {
  setFeeTitle: () => undefined,
  setFeePrice: () => undefined,
  setFeePeriod: () => undefined,
  feeErrors: () => noErrors,
};

export function FeesEntryPostCell({
  fee,
  position,
  editable,
  onRemove,
  editor = readOnly,
  showErrors = false,
}: {
  fee: FeeEntryPost;
  position: number;
  editable: boolean;
  /**
   * Gets the position the cell was drawn with, so the caller has to pass positions that match its
   * current list.
   */
  onRemove: (position: number) => void;
  editor?: FeeEditor;
  /** Every rule's message, not only those of the fields edited here. */
  showErrors?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // The fee's price is turned into text once, when the cell mounts. After that the field shows
  // what was typed, so a half-finished "12." is not reformatted under the cursor; in return, a
  // price changed elsewhere does not reach a field already on screen. The title below works the
  // same way.
  const [price, setPrice] = useState(() => decimalText(fee.priceValue));
  const [title, setTitle] = useState(fee.title);
  // The count itself is not read. Raising it makes React render the cell again, which rereads the
  // fee and asks the editor for errors.
  const [, redraw] = useState(0);
  // Marks the fields typed in since the cell mounted, so a new, still empty fee does not open with
  // complaints about them.
  const [edited, setEdited] = useState({ title: false, price: false });
  // Asked anew at each render, and skipped for a cell that cannot be edited.
  const errors = editable ? editor.feeErrors(fee) : noErrors;
  // A message for title or price waits until that field was edited or showErrors is set. The
  // period's message has no such wait and appears as soon as the editor reports one.
  const shown = (field: 'title' | 'price') => (showErrors || edited[field] ? errors[field] : null);
  // A fee of 0 gets the muted line, other prices the accent colour.
  const lineColor = fee.priceValue === 0 ? colors.onSurfaceVariant : colors.secondary;
  const period = `${DateFormats.toMonthFormat(fee.startDate)} - ${DateFormats.toMonthFormat(fee.endDate)}`;

  const pickStartEndDate = async () => {
    // Taken when the dialog opens rather than at render, so the limits count from the current
    // moment even if the cell has been on screen for long.
    const bounds = feePeriodBounds(DateTime.now());
    const range = await showDateRangePicker(overlay, {
      start: fee.startDate.toDate(),
      end: fee.endDate.toDate(),
      first: bounds.first.toDate(),
      last: bounds.last.toDate(),
    });
    // Without a chosen range the fee keeps its dates.
    if (!range) return;
    editor.setFeePeriod(fee, DateTime.fromDate(range.start), DateTime.fromDate(range.end));
    // Choosing dates touches no other state of this cell, so without this call nothing here would
    // trigger a render to show the new period.
    redraw((n) => n + 1);
  };

  return (
    <View testID={`fee-cell-${position}`} style={styles.cell}>
      <View style={styles.decoration}>
        <View
          style={[
            styles.line,
            { backgroundColor: lineColor },
            position === 0 ? styles.lowerHalf : null,
          ]}
        />
        <View style={[styles.tick, { backgroundColor: lineColor }]} />
      </View>
      <View style={styles.middle}>
        {editable ? (
          <TextInput
            testID={`fee-title-${position}`}
            accessibilityLabel={t('add_event_page.price.add_title')}
            placeholder={t('add_event_page.price.add_title')}
            placeholderTextColor={colors.onSurfaceVariant}
            value={title}
            onChangeText={(text) => {
              // React renders after the handler has finished, so by the time feeErrors is asked
              // again the editor has already been given the new title.
              setTitle(text);
              setEdited((e) => ({ ...e, title: true }));
              editor.setFeeTitle(fee, text);
            }}
            style={[styles.titleInput, { color: colors.onSurface }]}
          />
        ) : (
          <Text style={[styles.text, { color: colors.onSurface }]}>{fee.title}</Text>
        )}
        <Pressable
          disabled={!editable}
          accessibilityRole={editable ? 'button' : 'text'}
          onPress={() => void pickStartEndDate()}
          testID={`fee-period-${position}`}
        >
          <Text numberOfLines={1} style={[styles.period, { color: colors.onSurface }]}>
            {period}
          </Text>
        </Pressable>
        <View style={styles.priceRow}>
          <Text style={[styles.text, { color: colors.onSurface }]}>{fee.currency ?? 'RON'}</Text>
          {editable ? (
            <TextInput
              testID={`fee-price-${position}`}
              accessibilityLabel={`${t('add_event_page.preview.price')} ${fee.currency ?? 'RON'}`}
              placeholder="0"
              placeholderTextColor={colors.onSurfaceVariant}
              value={price}
              inputMode="decimal"
              onChangeText={(text) => {
                setPrice(text);
                setEdited((e) => ({ ...e, price: true }));
                // The editor gets the raw text, including input that is empty or not a number;
                // turning it into a price is the editor's task.
                editor.setFeePrice(fee, text);
                redraw((n) => n + 1);
              }}
              style={[styles.priceInput, { color: colors.onSurface, borderColor: colors.outline }]}
            />
          ) : (
            <Text style={[styles.text, { color: colors.onSurface }]}>
              {' '}
              {decimalText(fee.priceValue)}
            </Text>
          )}
        </View>
        {[shown('title'), shown('price'), errors.period].map((failure, i) =>
          failure ? (
            <HelperText key={i} type="error" visible testID={`fee-error-${position}-${i}`}>
              {failure.message}
            </HelperText>
          ) : null,
        )}
      </View>
      {editable ? (
        <IconButton
          icon="delete-outline"
          accessibilityLabel={t('delete_button')}
          onPress={() => onRemove(position)}
        />
      ) : null}
    </View>
  );
}

/**
 * The vertical line fills the height of the cell so that stacked cells seem joined. The first cell
 * adds lowerHalf, whose top of 50% replaces the 0, so the line starts at its tick instead of above
 * it.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'stretch', minHeight: 96 },
  decoration: { width: 16, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  lowerHalf: { top: '50%' },
  tick: { width: 16, height: 4 },
  middle: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  titleInput: { fontSize: 14, paddingVertical: 4, ...openSans(400) },
  period: { fontSize: 14, ...openSans(700), paddingVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, ...openSans(400) },
  priceInput: {
    borderWidth: 1,
    borderRadius: 4,
    width: 90,
    textAlign: 'center',
    paddingVertical: 4,
    fontSize: 14,
    ...openSans(400),
  },
});
