/*
 * Stands in for a list with five identical grey rows. The rows are plain views with no animation
 * of their own: a single shimmer wraps them all, so one sweep crosses the whole block and only one
 * loop runs.
 */
import { View } from 'react-native';
import { AppShimmer } from './app-shimmer';

const bone = 'rgba(0, 0, 0, 0.098)';
const highlight = 'rgba(204, 204, 204, 0.267)';

/**
 * A 40 by 40 circle beside two text lines at 70% and 45% of the remaining width.
 */
function TileSkeleton() {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: 4,
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: bone }} />
      <View style={{ flex: 1, marginStart: 16 }}>
        <View style={{ height: 12, width: '70%', borderRadius: 4, backgroundColor: highlight }} />
        <View
          style={{ height: 10, width: '45%', borderRadius: 4, marginTop: 8, backgroundColor: bone }}
        />
      </View>
    </View>
  );
}

/** Five list-row skeletons while a list loads. */
export function ShimmerListPlaceholder({
  testID = 'shimmer-list-placeholder',
}: {
  testID?: string;
}) {
  return (
    <AppShimmer testID={testID}>
      <View style={{ backgroundColor: 'transparent' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <TileSkeleton key={i} />
        ))}
      </View>
    </AppShimmer>
  );
}
