import { useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export interface FitTextProps {
  text: string;
  color: string;
  /** The room for the text. */
  width: number;
  height: number;
  /** Where the text sits in its room. */
  align?: 'start' | 'center' | 'end';
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/**
 * One line of text shrunk (never grown) to fit its room. A hidden copy measures the text at its
 * natural size on an unbounded line; the shown copy gets the font size that fits. Works on every
 * platform (the web has no font-size-to-fit).
 */
export function FitText({
  text,
  color,
  width,
  height,
  align = 'center',
  fontSize = 14,
  fontWeight,
  testID,
}: FitTextProps) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!natural || natural.width !== w || natural.height !== h)
      setNatural({ width: w, height: h });
  };
  const fit =
    natural && natural.width > 0 && natural.height > 0
      ? Math.min(width / natural.width, height / natural.height)
      : 1;
  // A little room when shrinking, so rounding in the smaller font never brings the ellipsis back.
  const scale = fit < 1 ? fit * 0.95 : 1;
  const justify = align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center';
  return (
    <View
      style={{ width, height, overflow: 'hidden', alignItems: justify, justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 10000,
          flexDirection: 'row',
          alignItems: 'flex-start',
          opacity: 0,
        }}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          onLayout={onLayout}
          style={{ fontSize, fontWeight }}
        >
          {text}
        </Text>
      </View>
      <Text
        testID={testID}
        numberOfLines={1}
        style={{ color, fontSize: fontSize * scale, fontWeight }}
      >
        {text}
      </Text>
    </View>
  );
}
