import { lazyPage } from '@/presentation/components/placeholders';

import type { EditorPageProps } from './editor-page';

export type { EditorPageProps } from './editor-page';

// In the browser the editor page loads with the first tap on a box: the box is shared by pages
// that load apart, and whatever they share would otherwise ride in the start scripts. A failed
// download leaves the error view with Try again on the pushed page, the form under it kept.
export const EditorPage = lazyPage<EditorPageProps>(() =>
  import('@/presentation/features/text-editor/text-editor-page').then(
    ({ TextEditorPage }) =>
      function LoadedEditorPage({ text, rich, maxLength, close }: EditorPageProps) {
        return <>{TextEditorPage.route(text, rich, maxLength)(close)}</>;
      },
  ),
);
