/*
 * Draws an outlined Paper input with its error text below, styled by focus, error and enablement.
 * Focus and blur events go to a focus node owned by the field, which notifies React through the
 * external store hook; the new render then recomputes the border. The inner native input comes
 * from the surrounding renderer context when one is set.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useAppTheme } from '@/presentation/theme/use-app-theme';
import { FocusNode, type FocusableInput } from './focus-node';
import { useInputRenderer } from './input-renderer';
import { outlineBorder } from './outline-style';

export interface PrimaryOutlineTextFieldProps {
  /**
   * Left out, the input keeps its own text; once given, the owner has to feed each edit back
   * through `onChanged`.
   */
  value?: string;
  onChanged?: (text: string) => void;
  label: string;
  errorText?: string | null;
  /** An adornment such as `<TextInput.Icon … />`. */
  suffix?: ReactNode;
  prefix?: ReactNode;
  /** Nothing: the input grows with its text. */
  maxLines?: number | null;
  keyboardAction?: ReturnKeyTypeOptions;
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  /** Given to the input itself. */
  testID?: string;
  /** False: only drawn, never a focus stop (a control laid over it takes the input). */
  focusable?: boolean;
}

/** The outlined input of most form fields. */
export function PrimaryOutlineTextField({
  value,
  onChanged,
  label,
  errorText,
  suffix,
  prefix,
  maxLines,
  keyboardAction,
  enabled = true,
  keyboardType,
  onSubmitEditing,
  testID,
  focusable = true,
}: PrimaryOutlineTextFieldProps) {
  const theme = useAppTheme();
  const { app } = theme;
  const { colors } = theme;
  // Built once by the initializer function and kept for the field's lifetime, so the focus flag
  // and the listeners survive every render.
  const [node] = useState(() => new FocusNode());
  const renderInput = useInputRenderer();
  // `subscribe` and `getSnapshot` are arrow functions stored on the node, so they stay the same
  // between renders and React does not subscribe anew each time.
  const focused = useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
  // An empty string counts as no error, just like null or undefined.
  const hasError = !!errorText;
  // Only a limit of exactly 1 gives a single-line input. A limit of 4 is multi-line with 4 passed
  // as the number of lines; no limit is multi-line without that number.
  const singleLine = maxLines === 1;
  // Goes both to Paper's active colour and to the computed border, so the two agree while the
  // field is focused.
  const focusColor = colors.tertiary ?? colors.secondary;

  return (
    <>
      <TextInput
        ref={(input: FocusableInput | null) => node.attach(input)}
        mode="outlined"
        render={renderInput}
        testID={testID}
        focusable={focusable}
        accessibilityLabel={label}
        label={label}
        value={value}
        onChangeText={onChanged}
        editable={enabled}
        disabled={!enabled}
        multiline={!singleLine}
        numberOfLines={maxLines && maxLines > 1 ? maxLines : undefined}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType={keyboardAction}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => node.handleFocusChange(true)}
        onBlur={() => node.handleFocusChange(false)}
        error={hasError}
        textColor={colors.onBackground}
        cursorColor={app.cursorColor}
        selectionColor={app.cursorColor}
        activeOutlineColor={focusColor}
        outlineColor={colors.onBackground}
        outlineStyle={outlineBorder(theme, {
          focused,
          error: hasError,
          enabled,
          focusedColor: focusColor,
        })}
        contentStyle={{ textAlignVertical: 'top' }}
        theme={{ colors: { onSurfaceVariant: colors.onBackground } }}
        left={prefix}
        right={suffix}
      />
      {hasError ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </>
  );
}
