/*
 * Shows the list of messages and wires its actions to the editor page and the cubit. Taps and menu
 * choices go to the cubit first; the list hook is given the functions that open the view, open the
 * editor, word the delete question and delete. A message saved in the editor travels back through
 * the route's promise into the cubit, which updates the list.
 */
import { useTranslation } from 'react-i18next';

import { PopUpMenuOption } from '@/core/enums';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { RouteLocationImage } from '@/presentation/components/images';
import { SurfaceTextDetailsN, SurfaceTextN } from '@/presentation/components/texts';

import {
  ReferenceList,
  ReferenceListScaffold,
  ReferenceRow,
  useReferenceListPage,
} from '../frame/reference-list-view';
import { EditSentRouteMessagePage } from './edit-sent-route-message-page';
import { SentRouteMessagesCubit, SentRouteMessagesCubitToken } from './sent-route-messages-cubit';

/** The messages members see after logging a send. */
export function SentRouteMessagesPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(SentRouteMessagesCubitToken));
  useReferenceListPage(cubit, {
    // Opened without the edit flag, so there is no result to wait for.
    view: (host, message) => void EditSentRouteMessagePage.route(host, message, false),
    // The siblings function reads the cubit's state when called, so the editor compares with the
    // list as it is then. Leaving the editor without a save passes undefined on, which
    // `onNewMessage` accepts.
    edit: (host, message) =>
      void EditSentRouteMessagePage.route(host, message, true, () => cubit.state.items).then(
        (saved) => cubit.onNewMessage(saved),
      ),
    // The question quotes the message's own text, so a message "Well done" is asked about as "Well
    // done" in quotes, while the success text uses the general word for a message.
    deleteNames: (message) => ({
      question: `"${message.message}"`,
      success: tr('admin_sent_route_message.message'),
    }),
    remove: (message) => cubit.deleteMessage(message),
  });
  return (
    <ReferenceListScaffold
      title={t('admin_panel_page.option_sent_route_message.title')}
      testID="SentRouteMessagesPage"
      onAdd={() => cubit.onPopUpOption(PopUpMenuOption.Add, SentRouteMessage.empty)}
    >
      <ReferenceList
        cubit={cubit}
        testID="sent-route-messages-list"
        emptyMessage={t('admin_sent_route_message.empty_list')}
        renderItem={(message) => <SentRouteMessageListCell message={message} cubit={cubit} />}
      />
    </ReferenceListScaffold>
  );
}

/**
 * One row: picture, text and, if known, the author. It reports taps and menu choices to the cubit
 * and opens no page by itself.
 */
export function SentRouteMessageListCell({
  message,
  cubit,
}: {
  message: SentRouteMessage;
  cubit: SentRouteMessagesCubit;
}) {
  const { t } = useTranslation();
  // A message may have no user; the line with the name is then left out.
  const user = message.user;
  return (
    <ReferenceRow
      onPress={() => cubit.onLocationSelected(message)}
      testID={`sent-route-message-row-${message.id}`}
      menuTestID={`sent-route-message-menu-${message.id}`}
      options={cubit.popUpMenuOptions}
      onOption={(option) => cubit.onPopUpOption(option, message)}
      leading={<RouteLocationImage url={message.imageUrl} width={50} height={50} />}
    >
      <SurfaceTextN text={message.message} size={15} />
      {user ? (
        <SurfaceTextDetailsN
          text={t('topo_page.route_section_cell.set_by_setter', {
            setters: `${user.firstName} ${user.lastName}`,
          })}
        />
      ) : null}
    </ReferenceRow>
  );
}
