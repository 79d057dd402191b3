import { ActivityIndicator, View } from 'react-native';

import { lazyView } from '@/presentation/components/placeholders';

import type { RichTextEditorProps } from './rich-text-editor-types';

// Quill is loaded the first time an editor opens, not with the app.
export const RichTextEditor = lazyView<RichTextEditorProps>(
  () => import('./rich-text-editor-dom').then((m) => m.default),
  function LoadingEditor(props) {
    return (
      <View style={{ padding: 24 }}>
        <ActivityIndicator accessibilityLabel={props.labels.placeholder} />
      </View>
    );
  },
);
