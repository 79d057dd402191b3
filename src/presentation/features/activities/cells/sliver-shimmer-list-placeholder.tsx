/*
 * Draws a scrollable column of grey placeholder rows, as many as the caller asks for, inside a
 * single shimmer.
 */
import { ScrollView, View } from 'react-native';
import { AppShimmer } from '@/presentation/components/placeholders';

/**
 * Mostly transparent mid-grey, so it shows on light and dark backgrounds alike.
 */
const bone = 'rgba(128, 128, 128, 0.18)';

function Row() {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <View style={{ width: 54, height: 54, borderRadius: 5, backgroundColor: bone }} />
      <View style={{ flex: 1, marginStart: 16 }}>
        <View style={{ height: 12, width: '70%', borderRadius: 4, backgroundColor: bone }} />
        <View
          style={{ height: 10, width: '45%', borderRadius: 4, marginTop: 8, backgroundColor: bone }}
        />
      </View>
    </View>
  );
}

/** Shimmering rows while the topo loads. */
export function SliverShimmerListPlaceholder({ length }: { length: number }) {
  // The rows are identical and never change places, so the index is enough as a key. A length of 0
  // leaves the list empty.
  return (
    <ScrollView testID="topo-shimmer" alwaysBounceVertical>
      <AppShimmer>
        <View>
          {Array.from({ length }, (_, i) => (
            <Row key={i} />
          ))}
        </View>
      </AppShimmer>
    </ScrollView>
  );
}
