import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RichTextEditorProps } from './rich-text-editor-types';

// Quill is loaded the first time an editor opens, not with the app.
const RichTextEditorDom = lazy(() => import('./rich-text-editor-dom'));

export function RichTextEditor(props: RichTextEditorProps) {
  return (
    <Suspense
      fallback={
        <View style={{ padding: 24 }}>
          <ActivityIndicator accessibilityLabel={props.labels.placeholder} />
        </View>
      }
    >
      <RichTextEditorDom {...props} />
    </Suspense>
  );
}
