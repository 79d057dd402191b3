import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useRefreshStateFooter } from '@/lib/pull-to-refresh/refresh-state-view';
import { LottieAnimation, lottieAssets } from '@/presentation/components/animations';

export interface ErrorStateProps {
  title: string;
  message: string;
  testID?: string;
}

/** A whole-page error: an animation, the title in red and the message under it. */
export function ErrorState({ title, message, testID = 'error-state' }: ErrorStateProps) {
  // The page's own text colour: a fixed black vanished on the dark themes' page.
  const { colors } = useTheme();
  return (
    <StatePage
      testID={testID}
      animation={lottieAssets.errorState}
      title={title}
      titleColor="#F44336"
      message={message}
      messageColor={colors.onBackground}
    />
  );
}

/** The general error page: "ups" and "an error occurred", translated. */
ErrorState.empty = function EmptyErrorState() {
  const { t } = useTranslation();
  return <ErrorState title={t('ups')} message={t('error.an_error_occurred')} />;
};

interface StatePageProps {
  animation: object;
  title: string;
  titleColor: string;
  message: string;
  messageColor: string;
  testID?: string;
}

/**
 * The shared layout of the error and empty-list pages. In a refreshable list, how to load again
 * follows the message.
 */
export function StatePage({
  animation,
  title,
  titleColor,
  message,
  messageColor,
  testID,
}: StatePageProps) {
  const footer = useRefreshStateFooter();
  return (
    <View testID={testID} style={{ flex: 1, padding: 26, alignItems: 'center' }}>
      <View style={{ flex: 1 }} />
      <View
        style={{
          margin: 16,
          borderRadius: 15,
          overflow: 'hidden',
          width: '100%',
          aspectRatio: 1.6,
        }}
      >
        <LottieAnimation source={animation} style={{ width: '100%', height: '100%' }} />
      </View>
      <View style={{ height: 32 }} />
      <Text
        accessibilityRole="header"
        style={{ color: titleColor, fontSize: 22, fontWeight: '700', textAlign: 'center' }}
      >
        {title}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={{ color: messageColor, fontSize: 16, textAlign: 'center' }}>{message}</Text>
      {footer ? <View style={{ marginTop: 24 }}>{footer}</View> : null}
      <View style={{ flex: 2 }} />
    </View>
  );
}
