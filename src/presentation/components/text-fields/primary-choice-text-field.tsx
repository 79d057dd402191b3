import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { IconName } from '../icons';
import { PrimaryOutlineTextField } from './primary-outline-text-field';
import { withAlpha } from '../placeholders/loading-state';

/**
 * Decide at once on touch-down: on the web a quick click ends before the default press-in delay
 * and, without an `onPress`, would never report the press.
 */
const webPressInAtOnce = { delayPressIn: 0 } as object;

/** Width of the zone at the field's right end that clears a chosen value. */
export const choiceClearZoneWidth = 60;

export interface PrimaryChoiceTextFieldProps {
  label: string;
  /** Nothing: no choice yet. */
  value?: string | null;
  errorText?: string | null;
  onClear?: (() => void) | null;
  /** Opens the picker. */
  onTap: () => void;
  prefixIcon?: IconName;
  testID?: string;
}

/**
 * A read-only field showing a picker's choice. A press in the right-most 60 px clears a shown
 * value (when clearing is offered); anywhere else it opens the picker.
 */
export function PrimaryChoiceTextField({
  label,
  value,
  errorText,
  onClear,
  onTap,
  prefixIcon,
  testID,
}: PrimaryChoiceTextFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const hasValue = value !== null && value !== undefined;
  const canClear = hasValue && !!onClear;

  const onPressIn = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    if (width > 0 && x > width - choiceClearZoneWidth && hasValue) {
      onClear?.();
      return;
    }
    onTap();
  };

  const actions = canClear
    ? [
        { name: 'activate', label: label },
        { name: 'clear', label: t('text_field.clear') },
      ]
    : [{ name: 'activate', label: label }];

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* Only a drawing of the field: the press area over it is the one control (one Tab stop). */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <PrimaryOutlineTextField
          testID={testID}
          focusable={false}
          value={value ?? ''}
          label={label}
          errorText={errorText}
          maxLines={1}
          enabled
          prefix={
            prefixIcon ? (
              <TextInput.Icon
                // Drawn, never pressed: a disabled icon button is no Tab stop.
                disabled
                icon={(p) => (
                  <MaterialIcons name={prefixIcon} size={p.size} color={colors.onBackground} />
                )}
              />
            ) : undefined
          }
          suffix={
            <TextInput.Icon
              disabled
              icon={(p) => (
                <MaterialIcons
                  name={canClear ? 'close' : 'arrow-forward-ios'}
                  size={p.size}
                  color={colors.onBackground}
                />
              )}
            />
          }
        />
      </View>
      <Pressable
        testID={testID ? `${testID}-tap` : 'choice-field-tap'}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={hasValue ? { text: value ?? '' } : undefined}
        accessibilityHint={errorText ?? undefined}
        accessibilityActions={actions}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'clear') onClear?.();
          else onTap();
        }}
        onPressIn={onPressIn}
        {...webPressInAtOnce}
        // Tap feedback in the text colour, so it shows on dark themes too.
        android_ripple={{ color: withAlpha(colors.onSurface, 20) }}
        style={({ pressed }) => ({
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: errorText ? 24 : 0,
          backgroundColor: pressed ? withAlpha(colors.onSurface, 10) : 'transparent',
          borderRadius: 5,
        })}
      />
    </View>
  );
}
