import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useIndicatorScrollProps, usePullRetry } from './pull-area';

/** Whether the device can pull with a finger: phones, and browsers with a touch screen. */
export function canTouch(): boolean {
  if (Platform.OS !== 'web') return true;
  const nav = (globalThis as { navigator?: { maxTouchPoints?: number } }).navigator;
  return (nav?.maxTouchPoints ?? 0) > 0;
}

/** What a failed or an empty load offers besides the pull. */
export type RefreshStateKind = 'error' | 'empty';

/**
 * What a pull does, as a control: a keyboard, a mouse without a drag or a screen reader reaches
 * it. The web has it always; phones pull.
 */
export function RetryControl({
  kind,
  testID = `refresh-${kind}-retry`,
}: {
  kind: RefreshStateKind;
  testID?: string;
}) {
  const { t } = useTranslation();
  const retry = usePullRetry();
  if (Platform.OS !== 'web' || !retry) return null;
  return (
    <Button mode={kind === 'error' ? 'contained' : 'outlined'} onPress={retry} testID={testID}>
      {kind === 'error' ? t('refresh.retry') : t('refresh.reload')}
    </Button>
  );
}

/**
 * A page's error or empty view inside its pull area: the view, then how to load again (the hint
 * to pull where a finger can, the control on the web).
 */
export function RefreshStateView({
  kind,
  children,
  testID,
}: {
  kind: RefreshStateKind;
  children: ReactElement;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.fill}>{children}</View>
      <View style={styles.footer}>
        {kind === 'error' && canTouch() ? (
          <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>
            {t('pull_to_retry')}
          </Text>
        ) : null}
        <RetryControl kind={kind} />
      </View>
    </View>
  );
}

/** A page-filling scroll view holding an error or empty view, so a pull anywhere on it loads. */
export function RefreshStateScroll({
  kind,
  children,
  alwaysBounce = true,
  testID,
}: {
  kind: RefreshStateKind;
  children: ReactElement;
  alwaysBounce?: boolean;
  testID?: string;
}) {
  const scroll = useIndicatorScrollProps();
  return (
    <ScrollView
      {...scroll}
      testID={testID}
      alwaysBounceVertical={alwaysBounce}
      contentContainerStyle={styles.grow}
    >
      <RefreshStateView kind={kind}>{children}</RefreshStateView>
    </ScrollView>
  );
}

/**
 * Rows still shown after a load that failed: they may be out of date, so the failure is told
 * above them, with the control to try again on the web.
 */
export function RefreshErrorNotice({
  message,
  testID = 'refresh-error-notice',
}: {
  message?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: colors.errorContainer }]}
    >
      <Text style={[styles.noticeText, { color: colors.onErrorContainer }]}>
        {message ?? t('error.an_error_occurred')}
        {canTouch() ? ` ${t('pull_to_retry')}` : ''}
      </Text>
      <RetryControl kind="error" testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingBottom: 32 },
  hint: { textAlign: 'center', fontSize: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  noticeText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, fontSize: 14 },
});
