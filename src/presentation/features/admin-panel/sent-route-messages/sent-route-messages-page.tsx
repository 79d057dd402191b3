import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PopUpMenuOption } from '@/core/enums';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { RouteLocationImage } from '@/presentation/components/images';
import { SurfaceTextDetailsN, SurfaceTextN } from '@/presentation/components/texts';

import {
  ReferenceList,
  ReferenceListScaffold,
  RowCard,
  RowMenu,
  showDeleteItemDialog,
  useReferenceListEffects,
} from '../frame/reference-list-view';
import { EditSentRouteMessagePage } from './edit-sent-route-message-page';
import { SentRouteMessagesCubit, SentRouteMessagesCubitToken } from './sent-route-messages-cubit';

function pageHost() {
  return locator.get(NavigationServiceToken).context?.pageHost ?? null;
}

/** The messages members see after logging a send. */
export function SentRouteMessagesPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(SentRouteMessagesCubitToken));
  useReferenceListEffects(cubit, {
    open: (message) => {
      const host = pageHost();
      if (host) void EditSentRouteMessagePage.route(host, message, false);
    },
    option: (message, option, overlay) => {
      if (option === PopUpMenuOption.Delete) {
        showDeleteItemDialog(
          overlay,
          {
            title: tr('route_details.delete_dialog.title'),
            message: tr('route_details.delete_dialog.message', {
              routes: `"${message.message}"`,
            }),
            confirmText: tr('delete_button'),
            successMessage: tr('route_details.delete_dialog.success_message', {
              routes: tr('admin_sent_route_message.message'),
            }),
          },
          () => cubit.deleteMessage(message),
        );
        return;
      }
      const host = pageHost();
      if (host) {
        void EditSentRouteMessagePage.route(host, message, true).then((saved) =>
          cubit.onNewMessage(saved),
        );
      }
    },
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

export function SentRouteMessageListCell({
  message,
  cubit,
}: {
  message: SentRouteMessage;
  cubit: SentRouteMessagesCubit;
}) {
  const { t } = useTranslation();
  const user = message.user;
  return (
    <RowCard
      label={message.message}
      onPress={() => cubit.onLocationSelected(message)}
      testID={`sent-route-message-row-${message.id}`}
    >
      <RouteLocationImage url={message.imageUrl} width={50} height={50} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <SurfaceTextN text={message.message} size={15} />
        {user ? (
          <SurfaceTextDetailsN
            text={t('topo_page.route_section_cell.set_by_setter', {
              setters: `${user.firstName} ${user.lastName}`,
            })}
          />
        ) : null}
      </View>
      <RowMenu
        testID={`sent-route-message-menu-${message.id}`}
        items={cubit.popUpMenuOptions}
        onSelected={(option) => cubit.onPopUpOption(option, message)}
      />
    </RowCard>
  );
}

const styles = StyleSheet.create({
  gap: { width: 16 },
  text: { flex: 1, gap: 2 },
});
