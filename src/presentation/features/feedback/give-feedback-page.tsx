/*
 * Shows the feedback form and hands its text to GiveFeedbackCubit when the toolbar action is
 * pressed. The text and the flag for a tried send live in the component, while the sender's
 * address and the loading flag come from the cubit's state. The cubit shows the result bars and
 * goes back itself, so the page only draws the rule's message, the length counter and the loading
 * state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Divider, HelperText, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { UserManagerToken } from '@/domain/managers/user-manager';
import { FeedbackRepositoryToken } from '@/domain/repository/feedback-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { clipVisible } from '@/domain/validators/field-rules';
import { LoadingState } from '@/presentation/components/placeholders';
import { LengthCounter } from '@/presentation/components/text-fields/length-counter';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { openSans } from '@/presentation/theme/fonts';

import { feedbackFailure, feedbackRule, GiveFeedbackCubit } from './give-feedback-cubit';

/**
 * The default factory looks up its three services only when it is called, so a caller that passes
 * its own createCubit needs none of them registered.
 */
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
  // The text is kept here and not in the cubit, and nothing clears it after a send, so a failed or
  // refused send leaves the member's words in the field. Each change goes through clipVisible with
  // the same maximum that the counter and the rule use; keep the three on feedbackRule so they
  // agree.
  const [text, setText] = useState('');
  // The rule's message shows under the field once a send was tried.
  const [tried, setTried] = useState(false);
  // Worked out again on each render, so after a first try the message follows the typing and goes
  // once the text passes. An empty field shows none, as the cubit ignores it too; a text of three
  // blanks does show one after a try.
  const error = tried && text !== '' ? (feedbackFailure(text)?.message ?? null) : null;
  return (
    <View testID="GiveFeedbackPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbarWithTextButton
        testID="feedback-toolbar"
        titleText={t('feedback_page.title')}
        actionText={t('save')}
        onAction={() => {
          // Set before the send so that a text the rule refuses gets its message under the field
          // as well as in the cubit's error bar. The returned flag is not needed here, because the
          // cubit does the navigation.
          setTried(true);
          void cubit.submitFeedbackAsync(text);
        }}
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
            // The field takes no more than the back end does, counted as a person sees it.
            onChangeText={(next) => setText(clipVisible(next, feedbackRule.max))}
            multiline
            placeholder={t('feedback_page.feedback_hint')}
            placeholderTextColor={colors.onSurfaceVariant}
            style={[styles.field, { color: colors.onBackground }]}
            textAlignVertical="top"
          />
          {error ? (
            <HelperText type="error" visible testID="feedback-error">
              {error}
            </HelperText>
          ) : null}
          <LengthCounter testID="feedback-counter" text={text} max={feedbackRule.max} />
        </ScrollView>
        {state.isLoading ? <LoadingState testID="feedback-loading" /> : null}
      </View>
    </View>
  );
}

/**
 * flexGrow on the scroll content lets it fill the free height, which gives the field's flex
 * something to stretch into; minHeight keeps the field usable when there is little room, and the
 * content then scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: 16, gap: 12 },
  from: { fontSize: 14 },
  field: { flex: 1, minHeight: 240, fontSize: 16, ...openSans(400) },
});
