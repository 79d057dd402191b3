import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { UserManagerToken } from '@/domain/managers/user-manager';
import { FeedbackRepositoryToken } from '@/domain/repository/feedback-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { LoadingState } from '@/presentation/components/placeholders';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { openSans } from '@/presentation/theme/fonts';

import { GiveFeedbackCubit } from './give-feedback-cubit';

export function GiveFeedbackPage({
  createCubit = () =>
    new GiveFeedbackCubit(
      locator.get(FeedbackRepositoryToken),
      locator.get(UserManagerToken),
      locator.get(NavigationServiceToken),
    ),
}: {
  createCubit?: () => GiveFeedbackCubit;
}) {
  const cubit = useCubit(createCubit);
  return <GiveFeedbackView cubit={cubit} />;
}

function GiveFeedbackView({ cubit }: { cubit: GiveFeedbackCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const back = usePageBack();
  const state = useBlocState(cubit);
  const [text, setText] = useState('');
  return (
    <View testID="GiveFeedbackPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbarWithTextButton
        testID="feedback-toolbar"
        titleText={t('feedback_page.title')}
        actionText={t('save')}
        onAction={() => void cubit.submitFeedbackAsync(text)}
        onBack={back}
      />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.from, { color: colors.onBackground }]} testID="feedback-from">
            {t('feedback_page.from_email', { email: state.userEmail })}
          </Text>
          <Divider />
          <TextInput
            testID="feedback_textField"
            accessibilityLabel={t('feedback_page.field_label')}
            value={text}
            onChangeText={setText}
            multiline
            placeholder={t('feedback_page.feedback_hint')}
            placeholderTextColor={colors.onSurfaceVariant}
            style={[styles.field, { color: colors.onBackground }]}
            textAlignVertical="top"
          />
        </ScrollView>
        {state.isLoading ? <LoadingState testID="feedback-loading" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: 16, gap: 12 },
  from: { fontSize: 14 },
  field: { flex: 1, minHeight: 240, fontSize: 16, ...openSans(400) },
});
