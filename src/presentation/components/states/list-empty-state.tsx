/*
 * Renders the placeholders for a list without items, in a plain and a titled form. The plain form
 * lays itself out and adds the refresh footer on its own, while the titled one hands its texts and
 * colours to `StatePage`, which adds the footer there.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { useRefreshStateFooter } from '@/lib/pull-to-refresh/refresh-state-view';
import { LottieAnimation, lottieAssets } from '@/presentation/components/animations';
import { StatePage } from './error-state';

/**
 * A fixed colour shared by both forms; it doesn't change with the theme.
 */
const grey = '#9E9E9E';

/** An empty list: the ghost and a message. */
export function ListEmptyState({
  message,
  testID = 'list-empty-state',
}: {
  message: string;
  testID?: string;
}) {
  // Without a footer value, neither the footer nor its 24-point gap is rendered.
  const footer = useRefreshStateFooter();
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ flex: 2 }} />
      <LottieAnimation source={lottieAssets.emptyStateGhost} style={{ width: 200, height: 200 }} />
      <Text style={{ color: grey, fontSize: 16, textAlign: 'center' }}>{message}</Text>
      {footer ? <View style={{ marginTop: 24 }}>{footer}</View> : null}
      <View style={{ flex: 3 }} />
    </View>
  );
}

/** An empty list with a title, laid out like the error page. */
export function ListEmptyStateTitle({
  title,
  message,
  testID = 'list-empty-state-title',
}: {
  title: string;
  message: string;
  testID?: string;
}) {
  return (
    <StatePage
      testID={testID}
      animation={lottieAssets.emptyList}
      title={title}
      titleColor={grey}
      message={message}
      messageColor={grey}
    />
  );
}

/** The empty list with the translated "empty_list" title. */
ListEmptyStateTitle.emptyList = function EmptyList({ message }: { message: string }) {
  // Translating inside the component lets a mounted title follow a language change.
  const { t } = useTranslation();
  return <ListEmptyStateTitle title={t('empty_list')} message={message} />;
};
