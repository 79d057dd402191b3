export { TextEditorPage } from './text-editor-page';
export { TextEditPage } from './text-edit-page';
export { TextEditorDisplay } from './text-editor-display';
export type { PageRoute } from './editor-result';
export { emptyDocumentText, openRichText, parseDeltaDocument } from './delta';
