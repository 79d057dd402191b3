import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Cubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import type { Event } from '@/presentation/base-classes/event';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { LoadingState } from '@/presentation/components/placeholders';
import { useOverlayContext } from '@/presentation/components/overlay';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { UIMessageAction, type UIMessage } from '@/presentation/ui-message';

import { showUiMessage } from './reference-list-view';

/**
 * An editor pushed above its list: toolbar with back (no result), the scrolling form, and the
 * busy overlay while a save runs.
 */
export function EditPageScaffold({
  title,
  testID,
  isLoading,
  children,
  fillHeight = false,
}: {
  title: string;
  testID: string;
  isLoading: boolean;
  children: ReactNode;
  /** The content spreads over at least the screen's height. */
  fillHeight?: boolean;
}) {
  const { colors } = useTheme();
  const hosted = useHostedPage();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <MobileToolbar
        titleText={title}
        onBack={() => hosted?.close()}
        testID={`${testID}-toolbar`}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={[styles.body, fillHeight && styles.grow]}
        >
          {children}
        </ScrollView>
      </SafeAreaView>
      {isLoading ? <LoadingState testID={`${testID}-loading`} /> : null}
    </View>
  );
}

/**
 * Shows each new message of an editor once; after the success bar with `ClosePage` has gone
 * the page closes with the saved item.
 */
export function useEditorMessages<S, R>(
  cubit: Cubit<S>,
  messageOf: (state: S) => Event<UIMessage>,
  resultOf: (state: S) => R,
): void {
  const overlay = useOverlayContext();
  const hosted = useHostedPage();
  useUiEvents(cubit, (s) => [
    onUiEvent(messageOf(s), (message) =>
      showUiMessage(overlay, message, (action) => {
        if (action === UIMessageAction.ClosePage) hosted?.close(resultOf(cubit.state));
      }),
    ),
  ]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  grow: { flexGrow: 1, justifyContent: 'space-between' },
});
