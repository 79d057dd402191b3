/** The texts of the editor's controls, in the app's language. */
export interface RichTextEditorLabels {
  readonly placeholder: string;
  readonly undo: string;
  readonly redo: string;
  readonly size: string;
  /** The choices of the size and heading lists. */
  readonly sizeSmall: string;
  readonly sizeNormal: string;
  readonly sizeLarge: string;
  readonly sizeHuge: string;
  readonly headerNormal: string;
  readonly header1: string;
  readonly header2: string;
  readonly header3: string;
  readonly bold: string;
  readonly italic: string;
  readonly strike: string;
  readonly header: string;
  readonly orderedList: string;
  readonly bulletList: string;
  readonly indent: string;
  readonly outdent: string;
  readonly link: string;
  /** The texts of the link bubble. */
  readonly linkPrompt: string;
  readonly linkEdit: string;
  readonly linkSave: string;
  readonly linkRemove: string;
}

export interface RichTextEditorColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface RichTextEditorProps {
  /** The document to start from, as its JSON list of operations. */
  readonly initialDocument: string;
  /** Every change, and the starting content once the editor is up, as JSON. */
  readonly onChange: (document: string) => void;
  readonly labels: RichTextEditorLabels;
  readonly colors: RichTextEditorColors;
}
