/*
 * Draws the header block of a route or challenge in two columns: the colour bar, the first
 * setter's photo and the event label on the left, the name, setters and date on the right. The
 * date is used twice, for the printed text and for the badge laid over the top left corner, which
 * compares it with a clock that stays fixed between renders.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { DateFormats } from '@/core/util/date-helper';
import type { DateTime } from '@/core/util/date-time';
import type { Setter } from '@/domain/entities/route/setter';
import { RoundCachedImage } from '@/presentation/components/images';

import { NewActivityDecoration } from '../cells/badges';

export interface ActivityAndSetterInfoProps {
  /**
   * The photo is that of the first setter, while the text names them all, joined by commas. An
   * empty list draws no photo and leaves the names blank.
   */
  setters: readonly Setter[];
  /**
   * Null, undefined and an empty string alike leave the event label out.
   */
  eventName?: string | null;
  name: string;
  date: DateTime;
  /** CSS colour of the bar beside the setter's photo. */
  color: string;
  /** The clock of the "new" badge; the time the header was first drawn by default. */
  nowMs?: number;
}

/** Who set the route or challenge, when, and for which event. */
export function ActivityAndSetterInfo({
  setters,
  eventName,
  name,
  date,
  color,
  nowMs,
}: ActivityAndSetterInfoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The function form reads the clock on the first render and keeps that value, so later renders
  // do not move it. A given `nowMs` takes precedence, even when it is 0, because `??` skips just
  // null and undefined.
  const [drawnAt] = useState(() => Date.now());
  const first = setters[0];
  return (
    <View
      testID="activity-and-setter-info"
      style={[styles.box, { borderColor: colors.outlineVariant }]}
    >
      <View style={styles.corner} pointerEvents="none">
        <NewActivityDecoration date={date} nowMs={nowMs ?? drawnAt} />
      </View>
      <View style={styles.left}>
        <View style={styles.row}>
          <View style={[styles.bar, { backgroundColor: color }]} />
          {first ? <RoundCachedImage url={first.imageUrl} width={44} height={44} /> : null}
        </View>
        {eventName ? (
          <View
            style={[styles.event, { backgroundColor: colors.primary }]}
            testID="event-name-module"
          >
            <Text
              numberOfLines={1}
              style={{ color: colors.onPrimary, fontSize: 10, fontWeight: '700' }}
            >
              {eventName.toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.name, { color: colors.onBackground }]}>{name}</Text>
        <Text style={{ color: colors.onSurfaceVariant }}>
          {t('topo_page.route_section_cell.set_by_setter', {
            setters: setters.map((s) => s.name).join(', '),
          })}
        </Text>
        <Text style={{ color: colors.onSurfaceVariant }}>{DateFormats.toMonthFormat(date)}</Text>
      </View>
    </View>
  );
}

/**
 * The corner is positioned absolutely, so the badge takes no room from the columns, and the box's
 * `pointerEvents` setting there lets touches through. An event name wider than its 80 limit is cut
 * to one line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    marginVertical: 12,
  },
  left: { alignItems: 'flex-start', marginEnd: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 6, height: 44, borderRadius: 3, marginEnd: 8 },
  event: { borderRadius: 4, paddingHorizontal: 4, marginTop: 6, maxWidth: 80 },
  right: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  name: { fontSize: 18, fontWeight: '700' },
});
