/*
 * Renders one message either as a read-only view or as an editor, and opens that page for callers.
 * The page creates its cubit, redraws from the cubit's state and sends text, picture and save
 * presses back to it. The static `route` pushes the page on the host and gives back a promise of
 * the message, which is undefined when there is none to return.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { useBlocState, useCubit } from '@/lib/bloc';
import type { PageHostPort } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { AddImageWithDisplayContainer } from '@/presentation/components/images';
import { PrimaryOutlineTextValidator } from '@/presentation/components/text-fields';

import { ChangeImageLabel } from '../frame/change-image-label';
import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import {
  EditSentRouteMessageCubit,
  EditSentRouteMessageStateAction,
  type EditSentRouteMessageState,
} from './edit-sent-route-message-cubit';

export interface EditSentRouteMessagePageProps {
  /**
   * Also supplies the picture first shown, even when `createCubit` is given.
   */
  sentRouteMessage: SentRouteMessage;
  isEditable: boolean;
  /** The list's messages, whose texts a new text must differ from. */
  siblings?: () => readonly SentRouteMessage[];
  /**
   * Replaces the default cubit. `isEditable` and `siblings` then have no effect here, as they are
   * read just for building the default one.
   */
  createCubit?: () => EditSentRouteMessageCubit;
}

/** One sent-route message: its text and picture; Save with the edit flag. */
export function EditSentRouteMessagePage({
  sentRouteMessage,
  isEditable,
  siblings,
  createCubit,
}: EditSentRouteMessagePageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The four undefined arguments make the constructor fall back to its defaults for the
  // repository, the upload, the permissions and the clock. `siblings` comes last, so the places
  // before it must be filled; when it is undefined too, the list counts as empty.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new EditSentRouteMessageCubit(
          sentRouteMessage,
          isEditable,
          undefined,
          undefined,
          undefined,
          undefined,
          siblings,
        )),
  );
  const state = useBlocState(cubit);
  // The selectors pick what the hook works with: the one-time message to show, and the entity,
  // which after a save is the stored one.
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.sentRouteMessage,
  );
  // Read from the state rather than the prop, so that a cubit passed in decides for itself. The
  // flag switches the title, the text field, touches on the picture box, the change label and the
  // save button together; a new control has to follow it as well.
  const editable = state.isEditable;
  return (
    <EditPageScaffold
      title={
        editable
          ? t('admin_edit_sent_route_message.title')
          : t('admin_edit_sent_route_message.message_name')
      }
      testID="EditSentRouteMessagePage"
      isLoading={state.action === EditSentRouteMessageStateAction.loading}
    >
      <PrimaryOutlineTextValidator<EditSentRouteMessageState>
        holder={cubit}
        testID="sent-route-message-text"
        enabled={editable}
        maxLines={4}
        select={(s) => s.locationName}
        buildWhen={(a, b) => a.locationName !== b.locationName}
        onChanged={(text) => cubit.onMessageChanged(text)}
      />
      <View
        pointerEvents={editable ? 'auto' : 'none'}
        style={[styles.photoBox, { borderColor: colors.outline }]}
      >
        <AddImageWithDisplayContainer
          testID="sent-route-message-photo"
          initialImageUrl={sentRouteMessage.imageUrl}
          aspectRatio={{ width: 1, height: 1 }}
          imageWidth={160}
          imageHeight={160}
          backgroundColor="transparent"
          promptColor={colors.onSurface}
          onImageSelected={(file) => cubit.onImageFilePicked(file)}
          bottomView={editable ? <ChangeImageLabel text={t('image_picker.change_image')} /> : null}
        />
      </View>
      {editable ? (
        <PrimaryButton
          testID="sent-route-message-save"
          text={t('save')}
          onPressed={state.canSave ? () => void cubit.saveChanges() : null}
        />
      ) : null}
    </EditPageScaffold>
  );
}

/** The editor with or without the edit flag; the saved message, or nothing. */
EditSentRouteMessagePage.route = (
  pageHost: PageHostPort,
  sentRouteMessage: SentRouteMessage,
  isEditable: boolean,
  siblings: () => readonly SentRouteMessage[] = () => [],
): Promise<SentRouteMessage | undefined> =>
  pageHost.push<SentRouteMessage>(() => (
    <EditSentRouteMessagePage
      sentRouteMessage={sentRouteMessage}
      isEditable={isEditable}
      siblings={siblings}
    />
  ));

/**
 * The height includes padding and border: 240 less 2 × 12 and 2 × 1 leaves 214, so beside the 160
 * high picture there is room for 54 more, which the label under it can use.
 */
const styles = StyleSheet.create({
  photoBox: { borderWidth: 1, borderRadius: 10, minHeight: 240, padding: 12 },
});
