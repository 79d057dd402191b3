import RichTextEditorDom from './rich-text-editor-dom';
import type { RichTextEditorProps } from './rich-text-editor-types';

/** On phones the editor runs in its own web view, sized to the page. */
export function RichTextEditor(props: RichTextEditorProps) {
  return <RichTextEditorDom {...props} dom={{ style: { flex: 1 }, scrollEnabled: true }} />;
}
