/*
 * Draws a description in place, for reading only. A document is parsed by openRichText, split into
 * lines by deltaLines, given list numbers and then drawn line by line, each line as nested text
 * segments; a document with nothing to see gives way to a placeholder. Plain text skips the parser
 * and is shown as text or as a field that can't be edited, depending on whether touches pass
 * through. The link callback travels down unchanged from the display to the segments, which call
 * it with their href when tapped.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { openSans } from '@/presentation/theme/fonts';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { locator } from '@/lib/locator';
import { UrlLauncherToken } from '@/lib/url-launcher';

import { deltaLines, openRichText, type DeltaLine, type DeltaSegment } from './delta';

export interface TextEditorDisplayProps {
  text: string;
  /** The text is a rich-text document. */
  editor?: boolean;
  hasBorder?: boolean;
  /**
   * Used for plain text only: as the field's placeholder and accessibility label, or as the text
   * itself when ignorePointer is set. A blank document shows the translated placeholder instead.
   */
  hintText?: string;
  /** Touches pass through to a surrounding tappable box. */
  ignorePointer?: boolean;
  /** Opens a tapped link; by default the platform's launcher. */
  onOpenLink?: (href: string) => void;
  /**
   * Also the prefix of the inner ids: `-placeholder` for a blank document and `-plain` for plain
   * text.
   */
  testID?: string;
}

/**
 * Two guards are needed: the try takes what is thrown at once, such as new URL on an href without
 * a scheme, and the catch on the promise takes a launch that fails later. In both cases the tap
 * has no effect.
 */
function openWithLauncher(href: string): void {
  try {
    void locator
      .get(UrlLauncherToken)
      .launchUrl(new URL(href))
      .catch(() => undefined);
  } catch {
    // No launcher registered: the link is not opened.
  }
}

/** A document with no visible character (or a text that is no document at all). */
function isBlankDocument(text: string): boolean {
  if (text.trim() === '') return true;
  // An insert that is not a string, such as an image, counts as content, so a document of one
  // image is not blank while one holding only ' \n' is. An empty list of operations is blank too,
  // since every() is true for it.
  return openRichText(text).every((op) => typeof op.insert === 'string' && op.insert.trim() === '');
}

/**
 * Looked up by the header level of a line; a line without a header keeps 16. A new level needs an
 * entry here, or its font size would be undefined.
 */
const headerSizes = { 1: 32, 2: 26, 3: 22 } as const;
const textSizes = { small: 9, large: 16, huge: 18 } as const;

/** A description shown in place: a rich-text document read-only, or a plain text. */
export function TextEditorDisplay({
  text,
  editor = true,
  hasBorder = false,
  hintText,
  ignorePointer = false,
  onOpenLink = openWithLauncher,
  testID = 'text-editor-display',
}: TextEditorDisplayProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const borderColor = colors.onSurfaceVariant ?? colors.onSurface;
  return (
    <View
      testID={testID}
      pointerEvents={ignorePointer ? 'none' : 'auto'}
      style={hasBorder ? [styles.border, { borderColor }] : undefined}
    >
      {editor && isBlankDocument(text) ? (
        <Text
          testID={`${testID}-placeholder`}
          style={[styles.plain, { color: colors.onSurfaceVariant }]}
        >
          {t('text_editor.placeholder')}
        </Text>
      ) : editor ? (
        <RichTextView text={text} color={colors.onBackground} onOpenLink={onOpenLink} />
      ) : ignorePointer ? (
        // Shown inside the control that opens the editor: text, not a second (read-only) field.
        <Text
          testID={`${testID}-plain`}
          style={[styles.plain, { color: text ? colors.onBackground : colors.onSurfaceVariant }]}
        >
          {text || hintText}
        </Text>
      ) : (
        <TextInput
          testID={`${testID}-plain`}
          accessibilityLabel={hintText ?? t('add_challenge.description')}
          value={text}
          editable={false}
          multiline
          scrollEnabled={false}
          placeholder={hintText}
          placeholderTextColor={colors.onSurfaceVariant}
          style={[styles.plain, { color: colors.onBackground }]}
        />
      )}
    </View>
  );
}

function RichTextView({
  text,
  color,
  onOpenLink,
}: {
  text: string;
  color: string;
  onOpenLink: (href: string) => void;
}) {
  // Parsing is repeated only when the text changes, not when just the colour or the callback does.
  const lines = useMemo(() => numbered(deltaLines(openRichText(text))), [text]);
  return (
    <View style={styles.document}>
      {lines.map(({ line, ordinal }, index) => (
        <LineView key={index} line={line} ordinal={ordinal} color={color} onOpenLink={onOpenLink} />
      ))}
    </View>
  );
}

/** Each line with its number in a run of ordered list lines (0 outside one). */
function numbered(lines: readonly DeltaLine[]): { line: DeltaLine; ordinal: number }[] {
  // Lines that are ordered, ordered, bullet, ordered get 1, 2, 0, 1: any other line in between
  // starts the count again.
  let ordinal = 0;
  return lines.map((line) => {
    ordinal = line.list === 'ordered' ? ordinal + 1 : 0;
    return { line, ordinal };
  });
}

function LineView({
  line,
  ordinal,
  color,
  onOpenLink,
}: {
  line: DeltaLine;
  ordinal: number;
  color: string;
  onOpenLink: (href: string) => void;
}) {
  const lineStyle: TextStyle = { color, fontSize: 16 };
  if (line.header) {
    lineStyle.fontSize = headerSizes[line.header];
    lineStyle.fontWeight = '500';
    lineStyle.marginTop = 16;
  }
  // The marker is part of the line's own text, and the indent becomes padding: the second ordered
  // line at indent 1 reads "2. " and starts 24 in. A line without segments is given one space, so
  // it still has something to lay out.
  const marker = line.list === 'ordered' ? `${ordinal}. ` : line.list === 'bullet' ? '• ' : '';
  return (
    <Text
      style={[lineStyle, { paddingLeft: line.indent * 24 }]}
      accessibilityRole={line.header ? 'header' : undefined}
    >
      {marker}
      {line.segments.length === 0 ? ' ' : null}
      {line.segments.map((segment, i) => (
        <Fragment key={i}>
          <SegmentView segment={segment} onOpenLink={onOpenLink} />
        </Fragment>
      ))}
    </Text>
  );
}

function SegmentView({
  segment,
  onOpenLink,
}: {
  segment: DeltaSegment;
  onOpenLink: (href: string) => void;
}) {
  const { colors } = useTheme();
  // A link is written in the primary colour, as near it as reads (the dark themes' is near-black).
  const link = useReadableColor(colors.primary);
  // Holds only what the segment sets. Without a size no fontSize is passed on; with one, the
  // segment's size is used even inside a header line.
  const style: TextStyle = {};
  if (segment.bold) style.fontWeight = '700';
  if (segment.italic) style.fontStyle = 'italic';
  if (segment.strike) style.textDecorationLine = 'line-through';
  if (segment.size) style.fontSize = textSizes[segment.size];
  // Copied to a const so that the check below still holds inside the onPress closure, where
  // TypeScript would not keep a property narrowed.
  const href = segment.href;
  if (href) {
    return (
      <Text
        accessibilityRole="link"
        style={[style, { color: link, textDecorationLine: 'underline' }]}
        onPress={() => onOpenLink(href)}
      >
        {segment.text}
      </Text>
    );
  }
  return <Text style={style}>{segment.text}</Text>;
}

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderRadius: 5, padding: 8 },
  document: { gap: 2 },
  plain: { ...openSans(400), fontSize: 16, padding: 0, borderWidth: 0 },
});
