import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The drag handle at the top of a sheet. */
export function BottomSheetDialogMarker() {
  const { colors } = useTheme();
  return (
    <View
      testID="bottom-sheet-marker"
      style={{
        width: 50,
        height: 4,
        borderRadius: 2,
        marginBottom: 4,
        alignSelf: 'center',
        backgroundColor: colors.onPrimaryContainer ?? colors.onPrimary,
      }}
    />
  );
}
