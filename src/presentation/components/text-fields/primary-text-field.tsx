/*
 * Draws an outlined Paper input whose border and icons are coloured by focus and error. The focus
 * state lives in a focus node, either the caller's or one the field makes itself: the input's
 * focus and blur events update the node, the node notifies the store hook, and the field renders
 * again with new colours. Through a node of its own, a caller can also move the focus from
 * outside.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, useSyncExternalStore } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { useAppTheme } from '@/presentation/theme/use-app-theme';
import type { IconName } from '../icons';
import { FocusNode, type FocusableInput } from './focus-node';
import { useInputRenderer } from './input-renderer';
import { outlineBorder } from './outline-style';

export interface PrimaryTextFieldProps {
  /** The text shown; without it the input keeps its own text. */
  value?: string;
  onChanged?: (text: string) => void;
  /**
   * Reached only through the suffix button, which is drawn only when `suffixIcon` is set.
   */
  onSuffixPressed?: () => void;
  /**
   * Hides the typed text and, like the e-mail keyboard, turns off capitals and corrections.
   */
  obscure?: boolean;
  label: string;
  /** Shown in the empty field while it has the focus (the label moves up out of its way). */
  hintText?: string;
  /** Shown under the field; nothing means no error. */
  errorText?: string | null;
  suffixIcon?: IconName;
  /** Read by screen readers for the suffix button. */
  suffixLabel?: string;
  prefixIcon?: IconName;
  /**
   * Lets the owner follow and move this field's focus. Give a node to one field at a time, since
   * it holds a single input and a later attach replaces the earlier one.
   */
  focusNode?: FocusNode;
  keyboardAction?: ReturnKeyTypeOptions;
  /** An e-mail keyboard also turns off capitals and corrections. */
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  /** Given to the input itself. */
  testID?: string;
}

/** An outlined input with icons that follow the keyboard focus; optionally obscured. */
export function PrimaryTextField({
  value,
  onChanged,
  onSuffixPressed,
  obscure = false,
  label,
  hintText,
  errorText,
  suffixIcon,
  suffixLabel,
  prefixIcon,
  focusNode,
  keyboardAction,
  keyboardType = 'default',
  onSubmitEditing,
  testID,
}: PrimaryTextFieldProps) {
  const theme = useAppTheme();
  const { app } = theme;
  const { colors } = theme;
  // Made even when the caller passes a node, because hooks must run in the same order on every
  // render; it then stays unused.
  const [ownNode] = useState(() => new FocusNode());
  const renderInput = useInputRenderer();
  // The input's ref and its focus events both go to this node. If the caller swaps nodes, React
  // calls the old ref with null and the new one with the input, so the old node no longer drives
  // this field.
  const node = focusNode ?? ownNode;
  // Renders the field again whenever the node's flag flips, also when the change comes from the
  // owner calling `unfocus` and not from the input.
  const focused = useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
  const hasError = !!errorText;
  // Automatic capitals or corrections would change what the user typed in a password or an
  // address, so both are switched off here.
  const plain = obscure || keyboardType === 'email-address';

  // The icon takes the error colour only while focused. An unfocused field with an error has a red
  // border and error text but keeps the neutral prefix icon.
  const prefixColor = focused ? (hasError ? colors.error : colors.secondary) : colors.onBackground;
  // Unlike the prefix, the suffix follows focus alone and ignores the error.
  const suffixColor = focused ? colors.secondary : colors.onBackground;

  return (
    <>
      <TextInput
        ref={(input: FocusableInput | null) => node.attach(input)}
        mode="outlined"
        render={renderInput}
        testID={testID}
        accessibilityLabel={label}
        label={label}
        placeholder={hintText}
        placeholderTextColor={colors.onSurfaceVariant}
        value={value}
        onChangeText={onChanged}
        secureTextEntry={obscure}
        autoCorrect={!plain}
        autoCapitalize={plain ? 'none' : 'sentences'}
        keyboardType={keyboardType}
        returnKeyType={keyboardAction}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => node.handleFocusChange(true)}
        onBlur={() => node.handleFocusChange(false)}
        error={hasError}
        textColor={colors.onBackground}
        cursorColor={app.cursorColor}
        selectionColor={app.cursorColor}
        activeOutlineColor={colors.onBackground}
        outlineColor={colors.onBackground}
        outlineStyle={outlineBorder(theme, {
          focused,
          error: hasError,
          enabled: true,
          focusedColor: colors.onBackground,
        })}
        theme={{ colors: { onSurfaceVariant: colors.onBackground } }}
        left={
          prefixIcon ? (
            // A decoration: no button, no Tab stop, nothing to announce.
            <TextInput.Icon
              testID={testID ? `${testID}-prefix` : undefined}
              icon={(p) => <MaterialIcons name={prefixIcon} size={p.size} color={prefixColor} />}
              color={prefixColor}
              focusable={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : undefined
        }
        right={
          suffixIcon ? (
            <TextInput.Icon
              testID={testID ? `${testID}-suffix` : undefined}
              accessibilityLabel={suffixLabel}
              icon={(p) => <MaterialIcons name={suffixIcon} size={p.size} color={suffixColor} />}
              color={suffixColor}
              onPress={onSuffixPressed}
            />
          ) : undefined
        }
      />
      {hasError ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </>
  );
}
