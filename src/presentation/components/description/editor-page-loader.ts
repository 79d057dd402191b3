import { TextEditorPage } from '@/presentation/features/text-editor/text-editor-page';

/** The editor page the box opens; phones and tests have it at once. */
export function loadTextEditorPage(): Promise<typeof TextEditorPage> | typeof TextEditorPage {
  return TextEditorPage;
}
