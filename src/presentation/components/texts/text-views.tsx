import type { TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { openSansFor } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';
import { textPresets, type TextPreset, type TextPresetName } from './text-presets';

interface PresetTextProps extends TextViewOptions {
  text: string;
  size?: number;
  color?: string;
}

/** The style of a preset; a property the preset leaves open is left out, so it is inherited. */
function presetTextStyle(
  preset: TextPreset,
  colors: Readonly<Record<NonNullable<TextPreset['color']>, string>>,
  size?: number,
  color?: string,
): TextStyle {
  const style: TextStyle = {};
  const shownColor = color ?? (preset.color ? colors[preset.color] : undefined);
  if (shownColor !== undefined) style.color = shownColor;
  const fontSize = size ?? preset.size;
  if (fontSize !== undefined) style.fontSize = fontSize;
  // A bundled face carries its own weight; the others take the weight as a style.
  if (preset.openSans) Object.assign(style, openSansFor(preset.weight ?? undefined));
  else if (preset.weight) style.fontWeight = preset.weight;
  return style;
}

function presetText<P extends PresetTextProps>(name: TextPresetName) {
  const preset: TextPreset = textPresets[name];
  function PresetText(props: P) {
    const { text, size, color, ...options } = props as PresetTextProps;
    const { colors } = useTheme();
    return (
      <StyledText {...options} textStyle={presetTextStyle(preset, colors, size, color)}>
        {text}
      </StyledText>
    );
  }
  PresetText.displayName = name;
  return PresetText;
}

export interface PrimaryTextNProps extends TextViewOptions {
  text: string;
  size: number;
  /** Defaults to the colour of text on the background. */
  color?: string;
}
/** Regular text on the page background. */
export const PrimaryTextN = presetText<PrimaryTextNProps>('PrimaryTextN');

export interface PrimaryTextBProps extends TextViewOptions {
  text: string;
  size: number;
}
/** Bold text on the page background. */
export const PrimaryTextB = presetText<PrimaryTextBProps>('PrimaryTextB');

export interface PrimaryHeaderBProps extends TextViewOptions {
  text: string;
  size: number;
}
/** A bold heading on the page background. */
export const PrimaryHeaderB = presetText<PrimaryHeaderBProps>('PrimaryHeaderB');

export interface PrimarySubHeaderProps extends TextViewOptions {
  text: string;
  size?: number;
}
/** A bold sub-heading on the page background, 14 unless told otherwise. */
export const PrimarySubHeader = presetText<PrimarySubHeaderProps>('PrimarySubHeader');

export interface PrimaryTextDetailsNProps extends TextViewOptions {
  text: string;
  size: number;
}
/** Secondary detail text in the surrounding default colour and weight. */
export const PrimaryTextDetailsN = presetText<PrimaryTextDetailsNProps>('PrimaryTextDetailsN');

export interface SurfaceTextNProps extends TextViewOptions {
  text: string;
  size: number;
  /** Defaults to the colour of text on a surface. */
  color?: string;
}
/** Regular text on a surface (cards, sheets, dialogs). */
export const SurfaceTextN = presetText<SurfaceTextNProps>('SurfaceTextN');

export interface SurfaceTextBProps extends TextViewOptions {
  text: string;
  size: number;
}
/** Bold text on a surface. */
export const SurfaceTextB = presetText<SurfaceTextBProps>('SurfaceTextB');

export interface SurfaceHeaderBProps extends TextViewOptions {
  text: string;
  size?: number;
}
/** A bold heading on a surface, 18 unless told otherwise. */
export const SurfaceHeaderB = presetText<SurfaceHeaderBProps>('SurfaceHeaderB');

export interface SurfaceSubHeaderProps extends TextViewOptions {
  text: string;
  size: number;
}
/** A bold sub-heading on a surface. */
export const SurfaceSubHeader = presetText<SurfaceSubHeaderProps>('SurfaceSubHeader');

export interface SurfaceTextDetailsNProps extends Pick<
  TextViewOptions,
  'testID' | 'accessibilityLabel' | 'style'
> {
  text: string;
  size?: number;
}
/** Detail text on a surface, 14 unless told otherwise. */
export const SurfaceTextDetailsN = presetText<SurfaceTextDetailsNProps>('SurfaceTextDetailsN');
