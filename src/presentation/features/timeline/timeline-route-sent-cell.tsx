/*
 * Draws one feed entry as a tappable card: a photo of the route with two badges laid over it, and
 * the route's name and setters below. The texts are derived from the item on each render, so the
 * cell keeps no state of its own. One badge tells who climbed and when, the other shows the grade
 * with the attempts. A press on the card hands the whole item back through onTap, and what follows
 * is up to the parent.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormats } from '@/core/util/date-helper';
import type { DateTime } from '@/core/util/date-time';
import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import { GradeCell } from '@/presentation/components/badges';
import { CachedImage, RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';
import { AttemptsModule } from '@/presentation/features/activities/pages/components/attempts-module';

/** One ascent of the feed: the route's photo with the climber, the grade and the result. */
export const TimelineRouteSentCell = memo(function TimelineRouteSentCell({
  item,
  onTap,
  now,
}: {
  item: TimelineRouteSent;
  /**
   * memo compares props by identity, so the parent should pass the same function between renders.
   * A fresh arrow function, or a new DateTime for the same moment, redraws the cell.
   */
  onTap: (item: TimelineRouteSent) => void;
  /** The time the relative dates are counted from. */
  now: DateTime;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const route = item.timelineRoute;
  const climber = `${item.user.firstName} ${item.user.lastName}`;
  // Setters named Ana and Ben give "Ana, Ben". With no setters this is an empty string, and the
  // "set by" line is still drawn around it.
  const setters = route.setters.map((s) => s.name).join(', ');
  // The moment comes from the parent, so cells given the same now count from one point in time.
  // The text does not move on until the cell renders again.
  const when = DateFormats.toTimelineFormat(item.timestamp, now);
  return (
    <Card style={styles.card}>
      <Pressable
        testID={`timeline-cell-${route.id}`}
        accessibilityRole="button"
        onPress={() => onTap(item)}
        style={styles.pressable}
      >
        <View>
          <CachedImage url={route.imageUrl} fit="cover" width="100%" height={200} />
          <View style={[styles.climber, { backgroundColor: colors.background }]}>
            <RoundCachedImage url={item.user.imageUrl} borderRadius={8} width={36} height={36} />
            <View style={styles.climberTexts}>
              <Text numberOfLines={1} style={[styles.climberName, { color: colors.onBackground }]}>
                {climber}
              </Text>
              <Text style={[styles.when, { color: colors.onSurfaceVariant }]}>{when}</Text>
            </View>
          </View>
          <View style={styles.result}>
            <GradeCell grade={route.grade} />
            <View style={[styles.attempts, { backgroundColor: colors.background }]}>
              <AttemptsModule
                attempts={item.userRouteInfo.attempts}
                attemptType={item.userRouteInfo.attemptsType}
                isVertical={false}
                isSmall
                showAttemptsCount
              />
            </View>
          </View>
        </View>
        <View style={styles.below}>
          <Text style={[styles.newAscent, { color: colors.onSurfaceVariant }]}>
            {t('timeline_page.new_ascent')}
          </Text>
          <View style={styles.routeRow}>
            <View style={styles.routeTexts}>
              <Text style={[styles.routeName, { color: colors.onSurface }]}>{route.name}</Text>
              <Text numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
                {t('topo_page.route_section_cell.set_by_setter', { setters })}
              </Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurfaceVariant} />
          </View>
        </View>
      </Pressable>
    </Card>
  );
});

/**
 * The photo's fixed height of 200 sizes its container, because the two badges are absolute and add
 * nothing to it. The climber badge takes at most 75% of the width: on a photo 360 wide that is
 * 270, which leaves 214 for the texts after 12 of padding, the 36 wide portrait and the gap of 8.
 * The flexShrink on climberTexts lets a long name be cut inside that space.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 6, overflow: 'hidden' },
  pressable: { borderRadius: 12, overflow: 'hidden' },
  climber: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: 6,
  },
  climberTexts: { flexShrink: 1 },
  climberName: { fontSize: 14, fontWeight: '700' },
  when: { fontSize: 12 },
  result: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  attempts: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  below: { padding: 12, gap: 4 },
  newAscent: { fontSize: 12 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  routeTexts: { flex: 1, minWidth: 0 },
  routeName: { fontSize: 18, fontWeight: '700' },
});
