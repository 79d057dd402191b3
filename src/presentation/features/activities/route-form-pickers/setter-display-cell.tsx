/*
 * Lays out a setter's photo and name side by side, leaving any press handling to whoever wraps it.
 */
import { StyleSheet, View } from 'react-native';
import { RoundCachedImage } from '@/presentation/components/images';
import { SurfaceTextN } from '@/presentation/components/texts';

/** One setter: photo and name, a row 60 high. */
export function SetterDisplayCell({
  name,
  imageUrl,
  testID = 'setter-display-cell',
}: {
  name: string;
  imageUrl: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <RoundCachedImage url={imageUrl} borderRadius={5} />
      <View style={{ width: 8 }} />
      <SurfaceTextN text={name} size={16} maxLines={1} style={styles.name} />
    </View>
  );
}

/**
 * The name takes the width left beside the photo and is held to one line.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
