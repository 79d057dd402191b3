import { TextEditorPage } from '@/presentation/features/text-editor/text-editor-page';

export interface EditorPageProps {
  text: string;
  rich: boolean;
  maxLength?: number;
  /** Leaves the page with the edited text. */
  close: (text?: string) => void;
}

/** The editor page the box opens; phones and tests have it at once. */
export function EditorPage({ text, rich, maxLength, close }: EditorPageProps) {
  return <>{TextEditorPage.route(text, rich, maxLength)(close)}</>;
}
