/*
 * Draws one event as a pressable card whose content is picked from the event's fields on each
 * render. The cover appears only when there is a cover URL, and the line under the title is the
 * cancelled notice, the all-day label or the formatted start and end, in that order of precedence.
 * Colours come from the theme, while the cover's width is worked out from the column width and
 * must agree with the spacing in the style sheet below. The component keeps no state of its own: a
 * press hands the whole event back to the caller.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppColumnWidth } from '@/presentation/components/layout';

import { DateFormats, DateHelper } from '@/core/util/date-helper';
import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { WidthFittedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';
import { highlightStyle } from '@/presentation/theme/constants';
import { useReadableColor } from '@/presentation/theme/use-readable-color';
import { openSans } from '@/presentation/theme/fonts';

/** One event of the list: its cover, the day and month of its start, its title and time line. */
export function EventCell({
  event,
  onTap,
}: {
  event: MinifiedEvent;
  onTap?: (event: MinifiedEvent) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Only 0 counts as cancelled; with any other value the time line shows. A cancelled all-day
  // event shows just the notice, since this is tested before event.ia.
  const cancelled = event.s === 0;
  // The ground passed here is the card's own background, so the two must change together for the
  // month to stay readable.
  const month = useReadableColor(String(highlightStyle.color), {
    grounds: [colors.elevation.level1],
  });
  // The card's inner width: the column less the card's margins and padding.
  const coverWidth = useAppColumnWidth() - 2 * (12 + 8);
  return (
    <Pressable
      testID={`event-cell-${event.id}`}
      accessibilityRole="button"
      onPress={() => onTap?.(event)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.elevation.level1, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {event.cU ? (
        <WidthFittedImage
          url={event.cU}
          borderRadius={12}
          width={coverWidth}
          testID={`event-cell-${event.id}-cover`}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.date}>
          <Text style={[highlightStyle, { color: month }]}>
            {DateFormats.getMonthName(event.sd)}
          </Text>
          <Text style={[styles.day, { color: colors.onSurface }]}>{String(event.sd.day)}</Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.onSurface }]}>
            {event.t}
          </Text>
          {cancelled ? (
            <Text testID="event-cell-cancelled" style={[styles.status, { color: colors.error }]}>
              {t('events_page.event_canceled_by_the_organizer')}
            </Text>
          ) : (
            <View style={styles.timeRow}>
              <MaterialIcons name="timelapse" size={14} color={colors.onSurfaceVariant} />
              <Text style={[styles.status, { color: colors.onSurfaceVariant }]}>
                {event.ia
                  ? t('events_page.all_day')
                  : DateHelper.getScheduleFormat(event.sd, event.ed)}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's marginHorizontal of 12 and padding of 8 are repeated in coverWidth: a 400 wide column
 * leaves 400 - 40 = 360 for the cover. Change them in both places.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 12, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8, paddingHorizontal: 4 },
  date: { width: 48, alignItems: 'center' },
  day: { fontSize: 18, ...openSans(600) },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 16, ...openSans(600) },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  status: { fontSize: 14, ...openSans(400) },
});
