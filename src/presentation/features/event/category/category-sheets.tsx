/*
 * Provides two bottom sheets for competition categories: a form that edits one, and a picker that
 * offers those suited to a gender. The form keeps the typed texts beside a draft category; each
 * change updates both, the rules are worked out again on every render, and saving passes the draft
 * to the caller's `onSave`. The picker filters the list before it opens and completes its promise
 * with the tapped category. In both, the sheet control obtained inside the content is what closes
 * the sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Genders } from '@/core/enums';
import { TEAMS_CATEGORY_ID, type CompCategory } from '@/domain/entities/competition/comp-category';
import { LocalizationHelper } from '@/localization/localization-helper';
import { PrimaryButton } from '@/presentation/components/buttons';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import type { OverlayContext } from '@/presentation/components/overlay';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { parseNumber } from '@/domain/validators/field-rules';

import { categoryFailures, firstCategoryFailure } from '../add-event/event-field-rules';
import { CompCategoryDetailsCell } from './comp-category-details-cell';

/**
 * Turns the ticked chips into one gender, where code 0 stands for male and 1 for female. The test
 * for both codes must come first, or {0, 1} would already return as male. An empty set gives
 * `Undefined`, so clearing both chips is a state the form can represent.
 */
export function genderOfCodes(codes: ReadonlySet<number>): Genders {
  if (codes.has(0) && codes.has(1)) return Genders.All;
  if (codes.has(0)) return Genders.Male;
  if (codes.has(1)) return Genders.Female;
  return Genders.Undefined;
}

/**
 * The inverse of `genderOfCodes`, used to tick the chips when the form opens: `All` gives {0, 1},
 * and a gender that is neither male, female nor all gives an empty set.
 */
function codesOfGender(gender: Genders): Set<number> {
  if (gender === Genders.All) return new Set([0, 1]);
  if (gender === Genders.Male) return new Set([0]);
  if (gender === Genders.Female) return new Set([1]);
  return new Set();
}

/**
 * Shows whole multipliers with one decimal and leaves others as they are: 2 becomes "2.0", 1.25
 * stays "1.25".
 */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * Holds a draft until the save button is pressed, so dismissing the sheet leaves the caller's
 * category without the changes made here.
 */
function CategoryForm({
  initial,
  siblings,
  onSave,
}: {
  /**
   * Read only when the form mounts, as the starting value of each state below; a different
   * category passed later wouldn't refill the fields.
   */
  initial: CompCategory;
  siblings: readonly CompCategory[];
  /**
   * Returning false keeps the sheet open with everything the user typed.
   */
  onSave: (category: CompCategory) => boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useSheetControl<void>();
  // The draft that is handed to `onSave`. The texts are kept apart from it because a half-typed
  // multiplier has no numeric value, yet must stay in its field.
  const [category, setCategory] = useState(initial);
  const [name, setName] = useState(initial.name);
  const [multiplier, setMultiplier] = useState(decimalText(initial.multiplier));
  const [details, setDetails] = useState(initial.details);
  // The chips need a set of their own, since two independent ticks map to a single gender value in
  // the draft.
  const [codes, setCodes] = useState(() => codesOfGender(initial.gender));
  // A field's rule shows under it once it was edited, or every one after a refused save.
  const [edited, setEdited] = useState({
    name: false,
    multiplier: false,
    details: false,
    all: false,
  });
  // The rules get the raw multiplier text as well as the draft. When the text can't be parsed the
  // draft still carries the previous number, so checking the draft alone would miss the mistake.
  const failures = categoryFailures(category, multiplier, siblings);
  // Gives the message for a field, or null while it is untouched or valid. A new form therefore
  // opens without error texts, even though its empty fields may already break a rule.
  const shown = (field: 'name' | 'multiplier' | 'details') =>
    edited.all || edited[field] ? (failures[field]?.message ?? null) : null;
  // Uses the updater form, so marking one field keeps the marks that others have already received.
  const touch = (field: 'name' | 'multiplier' | 'details') =>
    setEdited((e) => ({ ...e, [field]: true }));
  const toggle = (code: number) => {
    // Works on a copy, because React compares state by reference: changing the existing set and
    // storing it again would not cause a render.
    const next = new Set(codes);
    if (next.has(code)) next.delete(code);
    else next.add(code);
    setCodes(next);
    // Derived from `next`, since `codes` still holds the old set until the next render. With {0}
    // ticked, pressing chip 1 gives {0, 1} and so `Genders.All`.
    setCategory(category.copyWith({ gender: genderOfCodes(next) }));
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.marker}>
        <BottomSheetDialogMarker />
      </View>
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {t('add_competition.category_page.add_category')}
      </Text>
      <View style={styles.field}>
        <PrimaryOutlineTextField
          testID="category-name"
          label={t('add_competition.category_page.name')}
          value={name}
          maxLines={1}
          errorText={shown('name')}
          onChanged={(text) => {
            setName(text);
            touch('name');
            setCategory(category.copyWith({ name: text }));
          }}
        />
      </View>
      <View style={styles.field}>
        <PrimaryOutlineTextField
          testID="category-multiplier"
          label={t('add_competition.category_page.multiplier')}
          value={multiplier}
          maxLines={1}
          keyboardType="decimal-pad"
          errorText={shown('multiplier')}
          onChanged={(text) => {
            setMultiplier(text);
            touch('multiplier');
            // A text that is no number keeps the last one: its message says why.
            const value = parseNumber(text);
            if (value !== null) setCategory(category.copyWith({ multiplier: value }));
          }}
        />
      </View>
      <View style={styles.field}>
        <PrimaryOutlineTextField
          testID="category-details"
          label={t('add_competition.category_page.details')}
          value={details}
          errorText={shown('details')}
          onChanged={(text) => {
            setDetails(text);
            touch('details');
            setCategory(category.copyWith({ details: text }));
          }}
        />
      </View>
      <Text style={[styles.sub, { color: colors.onSurface }]}>
        {t('add_competition.category_page.gender')}
      </Text>
      <View style={styles.chips}>
        {[0, 1].map((code) => (
          <Chip
            key={code}
            testID={`category-gender-${code}`}
            selected={codes.has(code)}
            showSelectedCheck
            mode="outlined"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: codes.has(code) }}
            onPress={() => toggle(code)}
          >
            {LocalizationHelper.getGenderString(code)}
          </Chip>
        ))}
      </View>
      <PrimaryButton
        testID="category-save"
        text={t('add_competition.category_page.add')}
        height={48}
        width="100%"
        onPressed={() => {
          // The failures are known on every render, but block nothing until this point. A refused
          // save reveals every message at once and never reaches `onSave`.
          if (firstCategoryFailure(failures)) {
            setEdited((e) => ({ ...e, all: true }));
            return;
          }
          // Closing depends on the caller's answer, which may turn down a category that passed the
          // rules of the form.
          if (onSave(category)) sheet.close();
        }}
      />
    </ScrollView>
  );
}

/**
 * The category form; `onSave` stores it and answers whether the form may close. `siblings`
 * are the competition's categories, whose names a new name must differ from.
 */
export function showAddCompetitionCategoryModal(
  overlay: OverlayContext,
  category: CompCategory,
  onSave: (category: CompCategory) => boolean,
  siblings: readonly CompCategory[] = [],
): Promise<void> {
  // The trailing `then` drops whatever the sheet completes with. A caller learns of a saved
  // category through `onSave`, not through this promise, which also settles when the sheet is
  // dismissed.
  return showAppBottomSheet<void>(
    () => <CategoryForm initial={category} siblings={siblings} onSave={onSave} />,
    overlay,
    true,
  ).then(() => undefined);
}

/** The categories offered to a gender: its own and those open to all; never the team one. */
export function offeredCategories(
  categories: readonly CompCategory[],
  gender: Genders,
): CompCategory[] {
  // For `Genders.Female`, categories marked female or all pass and male ones are left out. Asking
  // for `Genders.All` yields just those marked all, not the whole list.
  return categories.filter(
    (c) => c.id !== TEAMS_CATEGORY_ID && (c.gender === gender || c.gender === Genders.All),
  );
}

/**
 * Shows the list it is given without further filtering. The list area takes 40% of the window
 * height, for example 320 of 800, and scrolls inside it, so the sheet stays the same size whether
 * it holds many categories or none.
 */
function PickCategorySheet({ categories }: { categories: readonly CompCategory[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // Its type matches the one given to `showAppBottomSheet` below, because the value passed to
  // `close` is what the caller's promise delivers.
  const sheet = useSheetControl<CompCategory>();
  return (
    <View style={styles.form}>
      <View style={styles.marker}>
        <BottomSheetDialogMarker />
      </View>
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {t('comp_category_picker.title')}
      </Text>
      <View style={{ height: height * 0.4 }}>
        {categories.length === 0 ? (
          <View style={styles.empty}>
            <Text style={{ color: colors.onSurface, textAlign: 'center' }}>
              {t('comp_category_picker.no_category_available')}
            </Text>
          </View>
        ) : (
          <ScrollView>
            {categories.map((c) => (
              <Pressable key={c.id} accessibilityRole="button" onPress={() => sheet.close(c)}>
                <CompCategoryDetailsCell category={c} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** Completes with the tapped category, or nothing when dismissed. */
export function showPickCompCategoryBottomSheet(
  overlay: OverlayContext,
  categories: readonly CompCategory[],
  gender: Genders,
): Promise<CompCategory | undefined> {
  // Filtered once, before the sheet opens, so a later change to the caller's list doesn't alter an
  // open picker.
  const offered = offeredCategories(categories, gender);
  return showAppBottomSheet<CompCategory>(
    () => <PickCategorySheet categories={offered} />,
    overlay,
    true,
  );
}

/**
 * Shared by the form and the picker; a change to `form` or `marker` affects both sheets.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 4 },
  marker: { alignItems: 'center' },
  field: { marginVertical: 4 },
  sub: { fontSize: 16, ...openSans(600), marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
