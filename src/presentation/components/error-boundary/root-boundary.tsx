/*
 * Swaps the tree below it for a message and a retry button once something there throws while
 * rendering. React calls `getDerivedStateFromError` first, so the next render takes the failed
 * branch, and `componentDidCatch` then logs and reports. Retry clears the same flag and mounts the
 * children anew, their earlier state gone; an error that persists brings the page back.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportError } from '@/core/error/error-report';
import { errorLogger } from '@/core/util/logger';
import { tr } from '@/localization/i18n';
import { Text } from '@/presentation/components/texts/app-text';

/**
 * The last line: an error no part caught shows a readable page with a way back instead of a
 * white one. It sits above the theme, so it draws in the launch screen's fixed colours.
 */
export class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; logging and reporting wait for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Anything can be thrown, hence `String(error)` rather than reading a message from it.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorLogger().error(`The app failed: ${String(error)}${info.componentStack ?? ''}`);
    reportError(error, 'root');
  }

  override render(): ReactNode {
    // Errors from event handlers and promises do not reach a React boundary, so they leave this
    // flag alone.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="root-error">
        <Text style={styles.message} accessibilityRole="alert">
          {tr('error.an_error_occurred')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
          testID="root-error-retry"
        >
          <Text style={styles.buttonText}>{tr('page_load_retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#121212',
  },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  buttonText: { color: '#121212', fontSize: 16, fontWeight: '600' },
});
