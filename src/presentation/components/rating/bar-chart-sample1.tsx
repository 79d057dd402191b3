/*
 * Counts ratings per star and draws the counts as horizontal bars. The counts and the background
 * figure come from one pure function; the chart then divides them by a shared scale, so every bar
 * receives a fraction from 0 to 1. A row lays its coloured bar over a background bar.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { openSans } from '@/presentation/theme/fonts';

/** Colour of the bar of 1 to 5 stars. */
export const starBarColors = ['#F44336', '#FF5252', '#FFEB3B', '#8BC34A', '#4CAF50'] as const;

export interface StarBar {
  stars: number;
  count: number;
}

/**
 * The five bars of a rating summary: the number of ratings from s up to (not including) s + 1
 * for s = 1 to 5, and the background every bar is drawn against (the number of ratings of 5).
 */
export function starBars(ratings: readonly number[]): { bars: StarBar[]; background: number } {
  // A rating falls into the bar of its whole part: 4.0 and 4.5 both count for 4. Ratings below 1,
  // or of 6 and more, land in no bar.
  const bars = [1, 2, 3, 4, 5].map((stars) => ({
    stars,
    count: ratings.filter((r) => r >= stars && r < stars + 1).length,
  }));
  return { bars, background: ratings.filter((r) => r >= 5).length };
}

function Bar({ fraction, color }: { fraction: number; color: string }) {
  // Starts at the first fraction, so a bar is mounted at its full width; the effect below animates
  // later changes from the width then shown.
  const [width] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(width, {
      toValue: fraction,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fraction, width]);
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        borderRadius: 4,
        backgroundColor: color,
        width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
      }}
    />
  );
}

/** Horizontal bars of how many ratings gave each number of stars, 5 at the top. */
export function BarChartSample1({ ratings }: { ratings: readonly number[] }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { bars, background } = starBars(ratings);
  // The largest figure fills the row, and the 1 keeps an empty list from dividing by zero. Ratings
  // 4.0, 4.5 and 5.0 give a scale of 2: the bar for 4 is full, the bar for 5 and the background
  // are half.
  const scale = Math.max(background, ...bars.map((b) => b.count), 1);
  const label = { fontSize: 12, ...openSans(700), color: colors.onBackground };
  return (
    <View style={{ height: 150, justifyContent: 'space-around' }}>
      {[...bars].reverse().map((bar) => (
        <View
          key={bar.stars}
          testID={`star-bar-${bar.stars}`}
          accessible
          accessibilityLabel={`${t('route_details.review_stars', { count: bar.stars })}: ${bar.count}`}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={[label, { width: 50 }]} numberOfLines={1}>
            {t('route_details.review_stars', { count: bar.stars })}
          </Text>
          <View style={{ flex: 1, height: 8, justifyContent: 'center' }}>
            <Bar fraction={background / scale} color={colors.surfaceVariant} />
            <Bar fraction={bar.count / scale} color={starBarColors[bar.stars - 1]} />
          </View>
          <Text
            style={[label, { width: 38, textAlign: 'center' }]}
            testID={`star-bar-${bar.stars}-count`}
          >
            {bar.count}
          </Text>
        </View>
      ))}
    </View>
  );
}
