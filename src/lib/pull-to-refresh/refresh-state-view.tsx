import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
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
  textColor,
  testID = `refresh-${kind}-retry`,
}: {
  kind: RefreshStateKind;
  /** A text button in this colour, for a coloured bar; a filled or outlined one without. */
  textColor?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const retry = usePullRetry();
  if (Platform.OS !== 'web' || !retry) return null;
  const mode = textColor ? 'text' : kind === 'error' ? 'contained' : 'outlined';
  // An outlined button takes the page's text colour: the primary one vanishes on dark pages.
  const text = textColor ?? (mode === 'outlined' ? colors.onBackground : undefined);
  return (
    <Button mode={mode} textColor={text} onPress={retry} testID={testID}>
      {kind === 'error' ? t('refresh.retry') : t('refresh.reload')}
    </Button>
  );
}

/** What a state view inside a pull area may draw under its message instead of at the foot. */
interface FooterSlot {
  readonly footer: ReactElement;
  /** The view draws the footer itself; the returned function gives it back. */
  claim(): () => void;
}

const FooterSlotContext = createContext<FooterSlot | null>(null);

/**
 * For an error or empty view: the hint and the control to load again, to draw under its
 * message; null outside a refreshable list. A view that draws it spares the list from drawing
 * it at the foot of the page, far from the message.
 */
export function useRefreshStateFooter(): ReactElement | null {
  const slot = useContext(FooterSlotContext);
  useLayoutEffect(() => slot?.claim(), [slot]);
  return slot?.footer ?? null;
}

/** The hint to pull where a finger can; the control on the web. */
function StateFooter({ kind }: { kind: RefreshStateKind }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.footer}>
      {kind === 'error' && canTouch() ? (
        <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>{t('pull_to_retry')}</Text>
      ) : null}
      <RetryControl kind={kind} />
    </View>
  );
}

/**
 * A page's error or empty view inside its pull area, with how to load again: under the view's
 * message where the view draws it (`useRefreshStateFooter`), else at the foot.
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
  const [claims, setClaims] = useState(0);
  const slot = useMemo<FooterSlot>(
    () => ({
      footer: <StateFooter kind={kind} />,
      claim: () => {
        setClaims((n) => n + 1);
        return () => setClaims((n) => n - 1);
      },
    }),
    [kind],
  );
  return (
    <FooterSlotContext.Provider value={slot}>
      <View style={styles.fill} testID={testID}>
        <View style={styles.fill}>{children}</View>
        {claims === 0 ? (
          <View style={styles.foot}>
            <StateFooter kind={kind} />
          </View>
        ) : null}
      </View>
    </FooterSlotContext.Provider>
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
      <RetryControl kind="error" textColor={colors.onErrorContainer} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  foot: { paddingBottom: 32 },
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
