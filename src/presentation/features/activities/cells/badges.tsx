import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { DateTime } from '@/core/util/date-time';
import { LabelColors } from '@/core/whitelabel';
import { argbToCss, readableOn, readableTint } from '@/presentation/utils/color-utils';
import { ageClass, ageInDays, showsNewBadge } from './route-age';

/** The "new" corner badge of a route or challenge set within the last week. */
export function NewActivityDecoration({ date, nowMs }: { date: DateTime; nowMs: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (!showsNewBadge(date, nowMs)) return null;
  return (
    <View
      testID="new-activity-decoration"
      accessible
      accessibilityLabel={t('topo_page.new_route')}
      style={{
        backgroundColor: colors.tertiary ?? colors.secondary,
        borderBottomRightRadius: 8,
        borderTopLeftRadius: 8,
        paddingHorizontal: 6,
        paddingVertical: 1,
      }}
    >
      <Text
        style={{
          // Small text: 4.5:1 on the badge (white on the light theme's grey would not).
          color: readableOn(
            colors.onTertiary ?? colors.onSecondary,
            colors.tertiary ?? colors.secondary,
            4.5,
          ),
          fontSize: 10,
          fontWeight: '700',
        }}
      >
        {t('topo_page.new_route').toUpperCase()}
      </Text>
    </View>
  );
}

const colorOf = {
  old: 'oldRouteColor',
  mediumOld: 'mediumOldRouteColor',
  veryOld: 'veryOldRouteColor',
} as const;

const ageBadgeFill = '#E0E0E0';

/** How old a route is, for staff: an hourglass and the days, from 31 days on. */
export function TimeStampModule({ date, nowMs }: { date: DateTime; nowMs: number }) {
  const { t } = useTranslation();
  const days = ageInDays(date, nowMs);
  const kind = ageClass(days);
  if (!kind) return null;
  // The flavour's age colour, as near as reads on the badge's own light grey.
  const color = readableTint(argbToCss(LabelColors.instance[colorOf[kind]]), [ageBadgeFill], 4.5);
  return (
    <View
      testID="time-stamp-module"
      accessible
      accessibilityLabel={t('topo_page.route_age', { count: days })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: ageBadgeFill,
        borderRadius: 6,
        paddingHorizontal: 4,
        paddingVertical: 1,
      }}
    >
      <MaterialIcons name="hourglass-bottom" size={12} color={color} />
      <Text testID="time-stamp-days" style={{ color, fontSize: 11, fontWeight: '700' }}>
        {String(days)}
      </Text>
    </View>
  );
}

/** An event's short name on the primary colour; nothing without one. */
export function EventNameModule({ name }: { name?: string | null }) {
  const { colors } = useTheme();
  if (name === null || name === undefined) return null;
  return (
    <View
      testID="event-name-module"
      style={{ backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 4 }}
    >
      <Text
        numberOfLines={1}
        style={{ color: colors.onBackground, fontSize: 10, fontWeight: '700', textAlign: 'center' }}
      >
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

/** A number of ascents above its word. */
export function AscentCounter({ count }: { count: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="ascent-counter" style={{ alignItems: 'center' }}>
      <Text style={{ color: colors.onSurface, fontWeight: '700', fontSize: 14 }}>{count}</Text>
      <Text style={{ color: colors.onSurfaceVariant, fontSize: 11 }}>
        {t('topo_page.ascents', { count })}
      </Text>
    </View>
  );
}
