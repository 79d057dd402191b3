import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { documentText } from '@/domain/validators/field-rules';
import { LengthCounter } from '@/presentation/components/text-fields/length-counter';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { encodeDelta, openRichText } from './delta';
import type { PageRoute } from './editor-result';
import { RichTextEditor } from './rich-text-editor';
import type { RichTextEditorLabels } from './rich-text-editor-types';
import { TextEditPage } from './text-edit-page';
import { useBackResult } from './use-back-result';

export interface TextEditorPageProps {
  /** The document as JSON, or empty for a new one. */
  text: string;
  /** Leaves the page with the document. */
  close: (document: string) => void;
  /** The most characters the document may show: a counter shows near it. */
  maxLength?: number;
}

/**
 * The full-screen rich-text editor. There is no cancel: leaving by any back action returns the
 * document as it stands, as its JSON list of operations.
 */
export function TextEditorPage({ text, close, maxLength }: TextEditorPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A text that is not a document (a plain description) opens as one paragraph.
  const initialDocument = useMemo(() => encodeDelta(openRichText(text)), [text]);
  const current = useRef(initialDocument);
  const setBackResult = useBackResult(initialDocument);
  // The text the document shows, counted as its rule counts it; only kept where there is a limit.
  const [shown, setShown] = useState(() =>
    maxLength === undefined ? '' : documentText(initialDocument),
  );
  const onChange = useCallback(
    (document: string) => {
      current.current = document;
      setBackResult(document);
      if (maxLength !== undefined) setShown(documentText(document));
    },
    [setBackResult, maxLength],
  );
  const labels: RichTextEditorLabels = {
    placeholder: t('text_editor.placeholder'),
    undo: t('text_editor.undo'),
    redo: t('text_editor.redo'),
    size: t('text_editor.size'),
    sizeSmall: t('text_editor.size_small'),
    sizeNormal: t('text_editor.size_normal'),
    sizeLarge: t('text_editor.size_large'),
    sizeHuge: t('text_editor.size_huge'),
    headerNormal: t('text_editor.header_normal'),
    header1: t('text_editor.header_1'),
    header2: t('text_editor.header_2'),
    header3: t('text_editor.header_3'),
    bold: t('text_editor.bold'),
    italic: t('text_editor.italic'),
    strike: t('text_editor.strike'),
    header: t('text_editor.header'),
    orderedList: t('text_editor.ordered_list'),
    bulletList: t('text_editor.bullet_list'),
    indent: t('text_editor.indent'),
    outdent: t('text_editor.outdent'),
    link: t('text_editor.link'),
    linkPrompt: t('text_editor.link_prompt'),
    linkEdit: t('text_editor.link_edit'),
    linkSave: t('text_editor.link_save'),
    linkRemove: t('text_editor.link_remove'),
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="TextEditorPage">
      <MobileToolbar
        titleText={t('add_challenge.description')}
        onBack={() => close(current.current)}
      />
      <View style={styles.page}>
        <RichTextEditor
          initialDocument={initialDocument}
          onChange={onChange}
          labels={labels}
          colors={{
            primary: colors.primary,
            onPrimary: colors.onPrimary,
            surface: colors.surface,
            onSurface: colors.onSurface,
            background: colors.background,
            onBackground: colors.onBackground,
          }}
        />
      </View>
      {maxLength !== undefined ? (
        <LengthCounter
          testID="text-editor-counter"
          text={shown}
          max={maxLength}
          style={styles.counter}
        />
      ) : null}
    </View>
  );
}

/**
 * The editor for a description: the rich one for a document, the plain one otherwise (even for
 * a text that looks like JSON). The route's result is the edited text.
 */
TextEditorPage.route = function route(
  text: string,
  rich: boolean,
  maxLength?: number,
): PageRoute<string> {
  return (close) =>
    rich ? (
      <TextEditorPage text={text} close={close} maxLength={maxLength} />
    ) : (
      <TextEditPage text={text} close={close} maxLength={maxLength} />
    );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  counter: { paddingHorizontal: 16, paddingBottom: 16 },
});
