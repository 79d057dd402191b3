/*
 * Draws the wizard's preview: the cover picker, a header that leads to the details, and a list of
 * option rows with a short summary of each. The rows are computed from the event on each render
 * rather than kept in state. Presses and the chosen cover go to the preview cubit, which passes
 * them to the wizard. Events of type 0 get fewer rows than the others.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TEAMS_CATEGORY_ID } from '@/domain/entities/competition/comp-category';
import type { Event } from '@/domain/entities/event/event';
import { useBlocState } from '@/lib/bloc';
import { AddImageWithDisplayContainer } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';
import { ADivider } from '@/presentation/components/views';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { openSans } from '@/presentation/theme/fonts';

import { EventOption } from '../add-event/add-event-state';
import { useStepHolder } from '../add-event/wizard-holders';
import { useDateButtonText } from '../details/date-button';
import { AddEventPreviewCubit, AddEventPreviewInitial } from './add-event-preview-cubit';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** "Standard - 50.0 RON": the first fee in its own currency. */
export function priceText(event: Event): string | null {
  // Later fees are not mentioned. With no fees the result is null, and the price row then shows
  // the text for a free event.
  const fee = event.feesList[0];
  if (!fee) return null;
  // Whole prices get one decimal and others print as they are: 50 gives "50.0", 12.5 gives "12.5"
  // and 49.99 gives "49.99".
  const value = Number.isInteger(fee.priceValue)
    ? fee.priceValue.toFixed(1)
    : String(fee.priceValue);
  return `${fee.title} - ${value} ${fee.currency ?? 'RON'}`;
}

/**
 * The last step: the cover, the event's header and one row per option.
 * `version` changes whenever the wizard's event may have changed, so the rows are read anew.
 */
export function AddEventPreviewFragment({ version }: { version: number }) {
  // The holder may have no cubit to give, and then nothing is drawn. The split into two components
  // lets the body call its hooks with a cubit that is sure to exist.
  const cubit = useStepHolder('preview', (a) => new AddEventPreviewCubit(a));
  return cubit ? <AddEventPreviewFragmentBody cubit={cubit} version={version} /> : null;
}

function AddEventPreviewFragmentBody({
  cubit,
  version: _version,
}: {
  cubit: AddEventPreviewCubit;
  /**
   * Passed in but not read. The cubit emits nothing after its constructor, so a change in the
   * event's fields reaches the screen through the render that a new version brings.
   */
  version: number;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const width = useAppColumnWidth();
  const dateText = useDateButtonText();
  const state = useBlocState(cubit);
  // Must stay below the hooks: React needs them called in the same order on every render, so an
  // early return may not skip one.
  if (!(state instanceof AddEventPreviewInitial)) return null;
  const event = state.event;
  const competition = event.competition;
  // Undefined for an empty list, in which case the header leaves out its organizer line.
  const organizer = event.minifiedOrganizers[0];
  // The teams category is left out of the count: three categories of which one is the teams one
  // show as 2. An event without a competition counts 0 and reads as having no categories set.
  const categoryCount = competition?.cat.filter((c) => c.id !== TEAMS_CATEGORY_ID).length ?? 0;
  // The array's order is the order on screen. Each option value serves as the React key, as the
  // end of the test id and as the navigation target, so no two rows may share one. A row with an
  // empty or null value shows its label alone.
  const rows: { option: number; icon: IconName; label: string; value: string | null }[] = [
    {
      option: EventOption.description,
      icon: 'edit',
      label: t('add_event_page.preview.description'),
      value: event.descriptionPreview,
    },
    {
      option: EventOption.price,
      icon: 'attach-money',
      label: t('add_event_page.preview.price'),
      value: priceText(event) ?? t('add_event_page.preview.price_free'),
    },
  ];
  // Type 0 stops at description and price; other types add format, grade points and categories,
  // which describe the competition. Where the competition is missing, the format row falls back to
  // individual participation.
  if (event.type !== 0) {
    rows.push(
      {
        option: EventOption.format,
        icon: 'info-outline',
        label: t('add_event_page.preview.format'),
        value: competition?.hT
          ? t('add_event_page.preview.teams_of', { count: competition.tS })
          : t('add_event_page.preview.individual_participation'),
      },
      {
        option: EventOption.gradePoints,
        icon: 'scoreboard',
        label: t('add_event_page.preview.grade_points'),
        value: t('add_event_page.preview.point_for_each_grades'),
      },
      {
        option: EventOption.categories,
        icon: 'category',
        label: t('add_event_page.preview.categories'),
        value:
          categoryCount > 0
            ? t('add_event_page.preview.categories_set', { count: categoryCount })
            : t('add_event_page.preview.no_categories_set'),
      },
    );
  }
  // The cover is capped at 480 wide and is half as high, in line with the 8 to 4 ratio given to
  // the picker: a column of 360 gives 360 by 180, one of 900 gives 480 by 240. Changing one
  // proportion means changing the other.
  const coverWidth = Math.min(width, 480);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={{ width: '100%', height: coverWidth / 2 }}>
        <AddImageWithDisplayContainer
          testID="event-cover"
          initialImageUrl={event.coverImgUrl ?? ''}
          onImageSelected={(file) => cubit.coverPhotoFileAdded(file)}
          imageWidth={coverWidth}
          imageHeight={coverWidth / 2}
          backgroundColor={colors.surfaceVariant}
          promptColor={colors.onSurfaceVariant}
          aspectRatio={{ width: 8, height: 4 }}
        />
      </View>
      <Pressable
        testID="preview-header"
        accessibilityRole="button"
        accessibilityLabel={event.title}
        onPress={() => cubit.navigateToOption(EventOption.details)}
        style={styles.header}
      >
        <View style={styles.flex}>
          <Text style={[styles.date, { color: colors.error }]}>{dateText(event.startDate)}</Text>
          <Text style={[styles.title, { color: colors.onSurface }]}>{event.title}</Text>
          {organizer ? (
            <Text style={{ color: colors.onSurfaceVariant }}>
              {t('add_event_page.preview.organized_by', { name: organizer.getFullName() })}
            </Text>
          ) : null}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurfaceVariant} />
      </Pressable>
      <ADivider />
      {rows.map((row) => (
        <Pressable
          key={row.option}
          testID={`preview-option-${row.option}`}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => cubit.navigateToOption(row.option)}
          style={styles.row}
        >
          <View style={[styles.badge, { backgroundColor: colors.secondaryContainer }]}>
            <MaterialIcons name={row.icon} size={20} color={colors.onSecondaryContainer} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.label, { color: colors.onSurface }]}>{row.label}</Text>
            {row.value ? (
              <Text numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
                {row.value}
              </Text>
            ) : null}
          </View>
          <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurfaceVariant} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The flex style lets the text column take the free width, which keeps the arrows at the right
 * edge and gives a one-line value a bound to be cut at.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  flex: { flex: 1 },
  date: { fontSize: 12, ...openSans(600) },
  title: { fontSize: 20, ...openSans(700) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { fontSize: 16, ...openSans(600) },
});
