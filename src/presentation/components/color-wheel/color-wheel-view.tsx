import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import ColorPicker, { BrightnessSlider, InputWidget, Panel3 } from 'reanimated-color-picker';

import { openSans } from '@/presentation/theme/fonts';

import { argbOfHex, hexOfArgb, type ColorWheelProps } from './color-wheel-colors';

/**
 * The colour disc (hue by angle, saturation by distance), the brightness slider and a hex field,
 * always laid out in portrait, without alpha. Reports opaque colours only.
 */
export function ColorWheel({ color, onColorChanged, disabled = false, testID }: ColorWheelProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      pointerEvents={disabled ? 'none' : 'auto'}
      style={styles.wrap}
      accessibilityState={{ disabled }}
    >
      <ColorPicker
        value={hexOfArgb(color)}
        style={styles.picker}
        thumbSize={26}
        onCompleteJS={(c) => {
          const argb = argbOfHex(c.hex);
          if (argb !== null) onColorChanged?.(argb);
        }}
      >
        <Panel3 style={styles.panel} />
        <BrightnessSlider style={styles.slider} />
        <InputWidget
          defaultFormat="HEX"
          formats={['HEX']}
          disableAlphaChannel
          inputStyle={[
            styles.input,
            openSans(400),
            { color: colors.onSurface, borderColor: colors.outline },
          ]}
          // Shown, not edited, while the wheel only shows a colour: no typing, no focus stop.
          inputProps={{ editable: !disabled, focusable: !disabled }}
          inputTitleStyle={{ display: 'none' }}
          iconColor={colors.onSurface}
        />
      </ColorPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: '100%', maxWidth: 320 },
  picker: { gap: 16 },
  panel: { width: '100%', aspectRatio: 1 },
  slider: { borderRadius: 8 },
  input: { borderWidth: 1, borderRadius: 8, paddingVertical: 6 },
});
