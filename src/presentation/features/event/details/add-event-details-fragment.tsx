/*
 * Draws the details step of the event wizard: organiser, names, start and an optional end. The
 * view keeps local copies of the field values to redraw itself, while the cubit writes the same
 * values to the wizard's shared event and re-evaluates the Next button. Every handler therefore
 * has to update both sides, or the screen and the event drift apart. Name errors are computed from
 * the event during render, whereas a wrong date order is reported by the cubit through the wizard.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { DateTime } from '@/core/util/date-time';
import { useBlocState } from '@/lib/bloc';
import { RoutePreviewImage } from '@/presentation/components/images';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { useStepHolder } from '../add-event/wizard-holders';
import { shortNameFailure, titleFailure } from '../add-event/event-field-rules';
import { AddEventDetailsCubit, AddEventDetailsInitial } from './add-event-details-cubit';
import { DateButton } from './date-button';

/**
 * 24 × 60 × 60 × 1000 milliseconds, the step from the start to the earliest end offered.
 */
const dayMs = 86_400_000;

/** The details step: organiser, names, start and optional end. */
export function AddEventDetailsFragment() {
  const cubit = useStepHolder('details', (a) => new AddEventDetailsCubit(a));
  return cubit ? <AddEventDetailsFragmentBody cubit={cubit} /> : null;
}

function AddEventDetailsFragmentBody({ cubit }: { cubit: AddEventDetailsCubit }) {
  const state = useBlocState(cubit);
  if (!(state instanceof AddEventDetailsInitial)) return null;
  return <DetailsView cubit={cubit} />;
}

function DetailsView({ cubit }: { cubit: AddEventDetailsCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The cast holds because the body renders this view only after its instanceof check, and the
  // cubit never returns to the Init state. The event is the live object that the cubit mutates,
  // not a snapshot.
  const event = (cubit.state as AddEventDetailsInitial).event;
  const isEvent = event.type === 0;
  // These states read the event on mount only. They are needed because the cubit's setters change
  // the event without emitting, so nothing else here would trigger a redraw.
  const [name, setName] = useState(event.title);
  const [shortName, setShortName] = useState(event.shortName);
  const [start, setStart] = useState(event.startDate);
  const [end, setEnd] = useState<DateTime | null>(event.endDate);
  // A field's rule shows under it once the field was edited.
  const [edited, setEdited] = useState({ name: false, shortName: false });
  // An empty organiser list gives undefined here, and the organiser row is then left out.
  const organizer = event.minifiedOrganizers[0];
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {isEvent
          ? t('add_event_page.details.title.event')
          : t('add_event_page.details.title.competition')}
      </Text>
      {organizer ? (
        <View style={styles.organizer}>
          <RoutePreviewImage url={organizer.pU} />
          <View style={styles.organizerTexts}>
            <Text style={[styles.organizerName, { color: colors.onSurface }]}>
              {organizer.getFullName()}
            </Text>
            <Text style={{ color: colors.onSurfaceVariant }}>
              {t('add_event_page.details.organizer')}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.field}>
        <PrimaryOutlineTextField
          testID="eventName_textField"
          label={
            isEvent
              ? t('add_event_page.details.name.event')
              : t('add_event_page.details.name.competition')
          }
          value={name}
          keyboardAction="next"
          maxLines={1}
          errorText={edited.name ? (titleFailure(event)?.message ?? null) : null}
          onChanged={(text) => {
            // Setting local state causes the redraw, and onTitleChanged stores the text in the
            // event, where titleFailure reads it. Without that call the error would describe the
            // previous name. The functional update of edited keeps the short name's flag as it
            // was.
            setName(text);
            setEdited((e) => ({ ...e, name: true }));
            cubit.onTitleChanged(text);
          }}
        />
      </View>
      <View style={styles.field}>
        <PrimaryOutlineTextField
          testID="eventShortName_textField"
          label={t('add_event_page.details.short_name')}
          value={shortName}
          keyboardAction="done"
          maxLines={1}
          errorText={edited.shortName ? (shortNameFailure(event)?.message ?? null) : null}
          onChanged={(text) => {
            setShortName(text);
            setEdited((e) => ({ ...e, shortName: true }));
            cubit.onShortNameChanged(text);
          }}
        />
      </View>
      <DateButton
        testID="event-start-date"
        label={t('add_event_page.details.start_date_with_time')}
        value={start}
        lastDate={end}
        onPicked={(d) => {
          // Moving the start does not move the end. With an end on 3 May, a start of 4 May makes
          // the cubit emit its date error and turn Next off.
          setStart(d);
          cubit.setStartDate(d);
        }}
      />
      <EndDateSection
        endDate={end}
        startDate={start}
        onChanged={(d) => {
          setEnd(d);
          cubit.setEndDate(d);
        }}
      />
    </ScrollView>
  );
}

function EndDateSection({
  endDate,
  startDate,
  onChanged,
}: {
  endDate: DateTime | null;
  startDate: DateTime;
  onChanged: (value: DateTime | null) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Taken from the end date on mount, so an event that already has an end opens with its date
  // button visible. Later changes come only from the toggle.
  const [open, setOpen] = useState(endDate !== null);
  // Serves as both the earliest date and the value shown while no end is set: a start of 1 May
  // 10:00 gives 2 May 10:00. Opening the section does not itself call onChanged, so the end stays
  // null until a date is picked.
  const dayAfterStart = startDate.add(dayMs);
  return (
    <View>
      {open ? (
        <DateButton
          testID="event-end-date"
          label={t('add_event_page.details.end_date_with_time')}
          value={endDate ?? dayAfterStart}
          firstDate={dayAfterStart}
          onPicked={onChanged}
        />
      ) : null}
      <Pressable
        testID="event-end-toggle"
        accessibilityRole="button"
        onPress={() => {
          // Closing the section removes the end from the event too, and the cubit then skips the
          // date comparison. Both lines read open as it was at render, so the order of the two
          // calls does not affect the test.
          if (open) onChanged(null);
          setOpen(!open);
        }}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: colors.onSurfaceVariant }]}>
          {t('add_event_page.details.end_date_time', { sign: open ? '-' : '+' })}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * paddingBottom overrides padding for that one side, giving 32 below and 16 elsewhere. alignSelf
 * keeps the toggle's pressable area as narrow as its text instead of the full row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  organizer: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  organizerTexts: { marginLeft: 12 },
  organizerName: { fontSize: 16, ...openSans(600) },
  field: { marginVertical: 6 },
  toggle: { paddingVertical: 8, alignSelf: 'flex-start' },
  toggleText: { fontSize: 14, ...openSans(600) },
});
