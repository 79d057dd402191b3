import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { Text } from '@/presentation/components/texts/app-text';
import { openRichText } from '@/presentation/features/text-editor/delta';
import { TextEditorDisplay } from '@/presentation/features/text-editor/text-editor-display';

import { EditorPage } from './editor-page';

export interface DescriptionProps {
  /** The text the box starts from; a rich-text document as JSON when `isRich`. */
  text: string;
  /** Shown in plain mode while the text is empty. */
  hintText?: string | null;
  /** Receives each text the editor page hands back. */
  onChange: (text: string) => void;
  /** Rich-text document (true) or plain text (false). */
  isRich: boolean;
  height: number;
  /** The most the plain editor takes. */
  maxLength?: number;
  /** Names the box for screen readers; the hint by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** True when a rich document has no visible character (or the text is no document at all). */
function isBlankDocument(text: string): boolean {
  if (text.trim() === '') return true;
  return openRichText(text).every((op) => typeof op.insert !== 'string' || op.insert.trim() === '');
}

/**
 * A framed, read-only view of a description that opens the full-screen editor on a tap and shows
 * what the editor hands back. A new text from the parent replaces the one shown, so a form that
 * loads its record after the box appeared still shows the record's text.
 */
export function Description({
  text,
  hintText,
  onChange,
  isRich,
  height,
  maxLength,
  accessibilityLabel,
  testID = 'description-box',
}: DescriptionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [current, setCurrent] = useState(text);
  const [given, setGiven] = useState(text);
  if (given !== text) {
    setGiven(text);
    setCurrent(text);
  }
  const opening = useRef(false);

  const open = async () => {
    const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
    // One editor at a time: a double tap must not stack two pages.
    if (!pageHost || opening.current) return;
    opening.current = true;
    try {
      const result = await pageHost.push<string>((close) => (
        <EditorPage text={current} rich={isRich} maxLength={maxLength} close={close} />
      ));
      if (typeof result === 'string') {
        setCurrent(result);
        onChange(result);
      }
    } finally {
      opening.current = false;
    }
  };

  const empty = isRich ? isBlankDocument(current) : current === '';
  const label = accessibilityLabel ?? hintText ?? t('text_editor.placeholder');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void open()}
      style={[styles.box, { height, borderColor: colors.onSurfaceVariant }]}
    >
      <View pointerEvents="none" style={styles.content}>
        {isRich && empty ? (
          <Text style={[styles.placeholder, { color: colors.onSurfaceVariant }]}>
            {t('text_editor.placeholder')}
          </Text>
        ) : (
          <TextEditorDisplay
            text={current}
            editor={isRich}
            hintText={hintText ?? undefined}
            ignorePointer
            testID={`${testID}-display`}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, padding: 8, overflow: 'hidden' },
  content: { flex: 1 },
  placeholder: { fontSize: 16 },
});
