import type { TextEditorPage } from '@/presentation/features/text-editor/text-editor-page';

// In the browser the editor page loads with the first tap on a box: the box is shared by pages
// that load apart, and whatever they share would otherwise ride in the start scripts.
export function loadTextEditorPage(): Promise<typeof TextEditorPage> | typeof TextEditorPage {
  return import('@/presentation/features/text-editor/text-editor-page').then(
    (m) => m.TextEditorPage,
  );
}
