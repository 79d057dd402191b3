/*
 * Builds the bottom sheets from which a form picks a hold colour, grade, location, setter or
 * event. A show function settles the sheet's plus button, opens the sheet and returns a promise; a
 * press on an item closes the sheet with that item, which becomes the promise's result. The sheets
 * share one frame for title, empty text and shortcut, and differ in how they draw their items.
 * They save nothing themselves: what happens with the pick is up to the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import type { Setter } from '@/domain/entities/route/setter';
import { GradeCell } from '@/presentation/components/badges';
import { showAppBottomSheet, useSheetControl } from '@/presentation/components/bottom-sheets';
import { CachedImage, RouteLocationImage } from '@/presentation/components/images';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextN } from '@/presentation/components/texts';
import { ADivider } from '@/presentation/components/views';
import { argbToCss } from '@/presentation/utils/color-utils';
import { PickerGrid, PickerSheetContent } from './picker-sheet-content';
import {
  referenceDataShortcut,
  type ReferenceDataKind,
  type ReferenceDataShortcut,
} from './reference-data-shortcut';
import { SetterDisplayCell } from './setter-display-cell';

/**
 * The plus button of a sheet: given, or (absent) the app's shortcut for that kind of reference
 * data, which exists only for users who may open its admin page; null shows none.
 */
function shortcutFor(kind: ReferenceDataKind, given: ReferenceDataShortcut | null | undefined) {
  // Compares with undefined and does not use ??, because null has a meaning of its own: with ?? a
  // caller's null would bring the app's shortcut back instead of hiding the button.
  return given === undefined ? referenceDataShortcut(kind) : given;
}

/**
 * The boxShare of the sheets for colours, grades, locations and setters; the competition sheet
 * sets its own.
 */
const half = 0.5;

/**
 * Draws the colours as plain swatches in a grid. A swatch has no text, so its accessibility label
 * is the only place where the colour's name is given.
 */
function HoldsColorSheet({
  colors: holdsColors,
  shortcut,
}: {
  /**
   * Renamed on the way in, as colors means the theme's palette elsewhere here.
   */
  colors: readonly HoldsColor[];
  shortcut: ReferenceDataShortcut | null;
}) {
  const { t } = useTranslation();
  // The control belongs to the open sheet, so it is taken inside the sheet's component and not in
  // the show function. Its type argument has to match the one given to showAppBottomSheet, since
  // both describe the same result.
  const sheet = useSheetControl<HoldsColor>();
  return (
    <PickerSheetContent
      testID="pick-holds-color-sheet"
      title={t('color_picker.title')}
      boxShare={half}
      emptyText={t('color_picker.no_color_available')}
      isEmpty={holdsColors.length === 0}
      shortcut={shortcut}
    >
      <PickerGrid>
        {holdsColors.map((c) => (
          <Pressable
            key={c.id}
            accessibilityRole="button"
            accessibilityLabel={c.name}
            onPress={() => sheet.close(c)}
            style={[styles.swatch, { backgroundColor: argbToCss(c.value) }]}
          />
        ))}
      </PickerGrid>
    </PickerSheetContent>
  );
}

/**
 * Draws the grades in the same grid as the colours, but as cards with a grade cell. The style is a
 * function so that a card can fade to 0.7 while it is pressed.
 */
function GradesSheet({
  grades,
  shortcut,
}: {
  /**
   * Shown in the order given; the sheet does not sort.
   */
  grades: readonly Grade[];
  shortcut: ReferenceDataShortcut | null;
}) {
  const { t } = useTranslation();
  const sheet = useSheetControl<Grade>();
  const { colors } = useTheme();
  return (
    <PickerSheetContent
      testID="pick-grades-sheet"
      title={t('grade_picker.choose_grade')}
      boxShare={half}
      emptyText={t('grade_picker.no_grade_selected')}
      isEmpty={grades.length === 0}
      shortcut={shortcut}
    >
      <PickerGrid>
        {grades.map((g) => (
          <Pressable
            key={g.id}
            accessibilityRole="button"
            accessibilityLabel={g.name}
            onPress={() => sheet.close(g)}
            style={({ pressed }) => [
              styles.card,
              { backgroundColor: colors.elevation.level2, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <GradeCell grade={g} height={30} width={60} />
          </Pressable>
        ))}
      </PickerGrid>
    </PickerSheetContent>
  );
}

/** One row of a list sheet: a picture, a name and a divider under it. */
function PictureRow({
  label,
  picture,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label. The text is cut to one line,
   * while the label keeps the whole name.
   */
  label: string;
  /**
   * Passed in ready-made, because locations and events use different image components and sizes
   * (50 by 50 and 100 by 50).
   */
  picture: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.row}>
        {picture}
        <View style={{ width: 12 }} />
        <SurfaceTextN text={label} size={16} maxLines={1} style={styles.fill} />
      </View>
      <ADivider height={8} />
    </Pressable>
  );
}

/**
 * Lists the locations as picture rows, one below the other and without the grid. An empty list
 * makes the frame's isEmpty true, with its own text for that case.
 */
function LocationsSheet({
  locations,
  shortcut,
}: {
  locations: readonly Location[];
  shortcut: ReferenceDataShortcut | null;
}) {
  const { t } = useTranslation();
  const sheet = useSheetControl<Location>();
  return (
    <PickerSheetContent
      testID="pick-location-sheet"
      title={t('location_picker.choose_location')}
      boxShare={half}
      emptyText={t('location_picker.no_locations_available')}
      isEmpty={locations.length === 0}
      shortcut={shortcut}
    >
      {locations.map((l) => (
        <PictureRow
          key={l.id}
          label={l.name}
          onPress={() => sheet.close(l)}
          picture={<RouteLocationImage url={l.imageUrl} width={50} height={50} />}
        />
      ))}
    </PickerSheetContent>
  );
}

/**
 * Works like the location list, but the setter cell draws both name and picture, so the press area
 * is built here and not through PictureRow.
 */
function SettersSheet({
  setters,
  shortcut,
}: {
  setters: readonly Setter[];
  shortcut: ReferenceDataShortcut | null;
}) {
  const { t } = useTranslation();
  const sheet = useSheetControl<Setter>();
  return (
    <PickerSheetContent
      testID="pick-setter-sheet"
      title={t('setter_picker.choose_setter')}
      boxShare={half}
      emptyText={t('setter_picker.no_setter_available')}
      isEmpty={setters.length === 0}
      shortcut={shortcut}
    >
      {setters.map((s) => (
        <Pressable
          key={s.id}
          accessibilityRole="button"
          accessibilityLabel={s.name}
          onPress={() => sheet.close(s)}
        >
          <SetterDisplayCell name={s.name} imageUrl={s.imageUrl} />
        </Pressable>
      ))}
    </PickerSheetContent>
  );
}

/**
 * Takes no shortcut, so unlike the other sheets it offers no plus button setting to its callers.
 * It also asks for a smaller boxShare, 0.4.
 */
function CompetitionsSheet({ events }: { events: readonly EventPreview[] }) {
  const { t } = useTranslation();
  const sheet = useSheetControl<EventPreview>();
  return (
    <PickerSheetContent
      testID="pick-competition-sheet"
      title={t('competition_picker.title')}
      boxShare={0.4}
      emptyText={t('competition_picker.no_competition_available')}
      isEmpty={events.length === 0}
    >
      {events.map((e) => (
        <PictureRow
          key={e.id}
          label={e.name}
          onPress={() => sheet.close(e)}
          picture={<CachedImage url={e.coverUrl} height={50} width={100} fit="cover" />}
        />
      ))}
    </PickerSheetContent>
  );
}

/** The hold colours to choose from; the chosen one, or nothing when dismissed. */
export function showPickHoldsColorBottomSheet(
  context: OverlayContext,
  colors: readonly HoldsColor[],
  shortcut?: ReferenceDataShortcut | null,
): Promise<HoldsColor | undefined> {
  // Settled before the sheet opens, so the button stays the same while the sheet is up.
  const add = shortcutFor('holdsColors', shortcut);
  // The builder holds the list passed to this call. If the caller gets a new list later, the open
  // sheet does not pick it up; the next call does.
  return showAppBottomSheet<HoldsColor>(
    () => <HoldsColorSheet colors={colors} shortcut={add} />,
    context,
    true,
  );
}

/** The grades to choose from; the chosen one, or nothing when dismissed. */
export function showPickGradesBottomSheet(
  context: OverlayContext,
  grades: readonly Grade[],
  shortcut?: ReferenceDataShortcut | null,
): Promise<Grade | undefined> {
  // The kind matters only when the caller leaves the shortcut out; a given one, or null, is used
  // as it is.
  const add = shortcutFor('grades', shortcut);
  return showAppBottomSheet<Grade>(
    () => <GradesSheet grades={grades} shortcut={add} />,
    context,
    true,
  );
}

/** The wall locations to choose from; the chosen one, or nothing when dismissed. */
export function showPickLocationBottomSheet(
  context: OverlayContext,
  locations: readonly Location[],
  shortcut?: ReferenceDataShortcut | null,
): Promise<Location | undefined> {
  // The kind has to fit the list shown, as it decides which reference data the plus button is for.
  const add = shortcutFor('locations', shortcut);
  return showAppBottomSheet<Location>(
    () => <LocationsSheet locations={locations} shortcut={add} />,
    context,
    true,
  );
}

/** The setters to choose from; the chosen one, or nothing when dismissed. */
export function showPickSetterBottomSheet(
  context: OverlayContext,
  setters: readonly Setter[],
  shortcut?: ReferenceDataShortcut | null,
): Promise<Setter | undefined> {
  // Setters go under the kind userRoles, not a kind named after them.
  const add = shortcutFor('userRoles', shortcut);
  return showAppBottomSheet<Setter>(
    () => <SettersSheet setters={setters} shortcut={add} />,
    context,
    true,
  );
}

/** The events to choose from; the chosen one, or nothing when dismissed. */
export function showPickCompetitionBottomSheet(
  context: OverlayContext,
  events: readonly EventPreview[],
): Promise<EventPreview | undefined> {
  // Calls showAppBottomSheet without the third argument that the other show functions set to true.
  return showAppBottomSheet<EventPreview>(() => <CompetitionsSheet events={events} />, context);
}

/**
 * The text's flex takes the width left beside the picture, so a long name is cut and does not push
 * the row wider. The card sets elevation for Android and the shadow values for iOS. The swatch's
 * black border keeps its outline visible when its colour is close to the sheet's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  swatch: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
