/*
 * Shows a compact, read-only summary of one route in a single row, taking everything it displays
 * from the route passed in.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GradeModule, LocationCell } from '@/presentation/components/badges';
import { CachedImage } from '@/presentation/components/images';

/** The route being logged: photo, name, location and grade. */
export function RouteDetails({ route }: { route: RouteEntry }) {
  const { colors } = useTheme();
  // The grade badge takes a range, so the single grade is given as both ends. Names longer than
  // two lines are cut off.
  return (
    <View
      testID="sent-route-card"
      style={[styles.card, { backgroundColor: colors.surfaceVariant }]}
    >
      <View style={styles.photo}>
        <CachedImage url={route.imageUrl} fit="cover" width={50} height={50} />
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: colors.onSurface }]}>
        {route.name}
      </Text>
      <LocationCell location={route.location} />
      <View style={{ width: 8 }} />
      <GradeModule lowestGrade={route.grade} highestGrade={route.grade} />
    </View>
  );
}

/**
 * The name's flex 1 takes the width left over, pushing location and grade to the right. The hidden
 * overflow clips the square photo to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10 },
  photo: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: '700' },
});
