/*
 * Fills the timeline's place with ten card skeletons built from shimmering blocks. The blocks
 * animate separately, so one card runs five sweep loops, and a sweep's reach follows the width of
 * its own block.
 */
import { AppCard } from '@/presentation/components/views/app-card';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { withAlpha } from './loading-state';
import { RectangleShimmer } from './rectangle-shimmer';

/**
 * The 200-high block is the one child in normal flow and so gives the card its height; the smaller
 * blocks are positioned over it and take no space. Its colour is the background at alpha 153 of
 * 255, or 0.6.
 */
function TimelineCardSkeleton() {
  const { colors } = useTheme();
  return (
    <AppCard style={{ margin: 8 }}>
      <View>
        <RectangleShimmer
          width="100%"
          height={200}
          color={withAlpha(colors.background, 0.6 * 255)}
        />
        <View style={{ position: 'absolute', top: 8, left: 8 }}>
          <RectangleShimmer width={120} height={50} />
        </View>
        <View style={{ position: 'absolute', top: 100, right: 8, flexDirection: 'row' }}>
          <RectangleShimmer width={40} height={30} />
          <View style={{ width: 12 }} />
          <RectangleShimmer width={60} height={30} />
        </View>
        <View style={{ position: 'absolute', bottom: 8, left: 8 }}>
          <RectangleShimmer width={200} height={40} />
        </View>
      </View>
    </AppCard>
  );
}

/** Ten timeline-shaped cards while the timeline loads. */
export function TimelinePlaceholder({ testID = 'timeline-placeholder' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: 10 }, (_, i) => (
        <TimelineCardSkeleton key={i} />
      ))}
    </View>
  );
}
