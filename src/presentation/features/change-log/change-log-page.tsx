/*
 * Draws the change log in three layers, so that each can be rendered without the one above.
 * ChangeLogPage supplies the back action, ChangeLogPageContent creates the cubit, and
 * ChangeLogView reads its state and hands each item to LogCell. LogCell picks the look from the
 * item's class.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useBlocState, useCubit } from '@/lib/bloc';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { ChangeLogCubit } from './change-log-cubit';
import {
  LogEntry,
  LogTitle,
  logEntryTypeColor,
  logEntryTypeLabel,
  type Log,
  type LogEntryType,
} from './change-log-models';

/** The release notes of the recent versions, newest first. */
export function ChangeLogPage() {
  // The hook is called here and not further down, so the content takes a plain callback and the
  // test can pass a no-op.
  return <ChangeLogPageContent onBack={usePageBack()} />;
}

export function ChangeLogPageContent({ onBack }: { onBack?: () => void }) {
  const cubit = useCubit(() => new ChangeLogCubit());
  return <ChangeLogView cubit={cubit} onBack={onBack} />;
}

/**
 * Only the toolbar title goes through t; the rows show their English text in either language.
 */
export function ChangeLogView({ cubit, onBack }: { cubit: ChangeLogCubit; onBack?: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { logs } = useBlocState(cubit);
  // Rows are keyed by index because titles repeat. That fits a list that is filled once and not
  // reordered.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="ChangeLogPage">
      <MobileToolbar titleText={t('change_log')} onBack={onBack} testID="ChangeLogPage-toolbar" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <FlatList
          testID="change-log-list"
          // A list of texts only: the list itself takes the focus, so the keys scroll it.
          focusable
          data={logs}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <LogCell log={item} />}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Narrows by instanceof, so items must be real class instances; a plain object with the same
 * fields would draw nothing.
 */
export function LogCell({ log }: { log: Log }) {
  const { colors } = useTheme();
  if (log instanceof LogTitle) {
    return (
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.onBackground }]}>
        {log.title}
      </Text>
    );
  }
  if (log instanceof LogEntry) {
    // The description is tested against null, not for truthiness, so only null drops the second
    // text.
    return (
      <View style={styles.entry} testID="change-log-entry">
        <LogEntryTypeCell type={log.type} />
        <Text style={[styles.entryTitle, { color: colors.onBackground }]}>{log.title}</Text>
        {log.description !== null ? (
          <Text style={[styles.description, { color: colors.onBackground }]}>
            {log.description}
          </Text>
        ) : null}
      </View>
    );
  }
  // Reached by a Log that is neither a heading nor a note: its row stays empty.
  return null;
}

/**
 * Both lookups use the enum value as key: Improvement gives the text 'Improved' on '#40C4FF'. The
 * Record types make the compiler demand an entry for a newly added type.
 */
export function LogEntryTypeCell({ type }: { type: LogEntryType }) {
  return (
    <View style={[styles.label, { backgroundColor: logEntryTypeColor[type] }]}>
      <Text style={styles.labelText}>{logEntryTypeLabel[type]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 24, marginBottom: 8 },
  entry: { paddingVertical: 8, alignItems: 'flex-start' },
  entryTitle: { fontSize: 16, fontWeight: '700', marginTop: 4 },
  description: { fontSize: 14, marginTop: 2 },
  label: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  // The label colours are light enough for black text in both themes.
  labelText: { fontSize: 12, fontWeight: '700', color: '#000000' },
});
