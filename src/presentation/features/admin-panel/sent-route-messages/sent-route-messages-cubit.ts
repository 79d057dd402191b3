/*
 * Connects the shared reference list logic to sent-route messages. The base class drives the list
 * and calls the protected hooks here for loading, the edit permission and deletion; the public
 * methods give its actions names for this page. The state class adds no data, just other names for
 * inherited values.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { Pair } from '@/core/util/pair';
import type { PopUpMenuOption } from '@/core/enums';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { SentRouteMessageRepository } from '@/domain/repository/sent-route-message-repository';
import { token } from '@/lib/locator';
import type { TranslationKey } from '@/localization/i18n';
import type { Event } from '@/presentation/base-classes/event';

import { ReferenceListCubit } from '../frame/reference-list-cubit';
import { ReferenceListAction, ReferenceListState } from '../frame/reference-list-state';

/**
 * The getters read the inherited fields directly, so there is no second copy to keep in step.
 */
export class SentRouteMessagesState extends ReferenceListState<SentRouteMessage> {
  get sentRouteMessages(): readonly SentRouteMessage[] {
    return this.items;
  }

  get selectedSentRouteMessage(): Event<SentRouteMessage> {
    return this.itemTapped;
  }

  get menuChoice(): Event<Pair<SentRouteMessage, PopUpMenuOption>> {
    return this.menuOption;
  }
}

/** The messages shown after a send; adding, editing and deleting need `editSentRouteMessages`. */
export class SentRouteMessagesCubit extends ReferenceListCubit<
  SentRouteMessage,
  SentRouteMessagesState
> {
  /**
   * Like `repository` and `permissions`, this is assigned after `super` returns, so the base
   * constructor must not call the hooks that use them.
   */
  protected readonly pageTitleKey: TranslationKey =
    'admin_panel_page.option_sent_route_message.title';

  constructor(
    private readonly repository: SentRouteMessageRepository,
    private readonly permissions: PermissionsManager,
  ) {
    super(new SentRouteMessagesState({ action: ReferenceListAction.Loading }));
  }

  protected load(): Promise<Result<readonly SentRouteMessage[], Failure>> {
    return this.repository.fetchMessages();
  }

  /**
   * Read from the permissions at each call, so a changed right counts from the next call on.
   */
  protected canEdit(): boolean {
    return this.permissions.userPermissions.editSentRouteMessages;
  }

  protected remove(message: SentRouteMessage): Promise<Result<boolean, Failure>> {
    return this.repository.deleteMessage(message.id);
  }

  /**
   * Loads messages, despite the name, and leaves the work to the base class.
   */
  fetchLocations() {
    return this.fetch();
  }

  onLocationSelected(message: SentRouteMessage): void {
    this.onItemTapped(message);
  }

  /**
   * Takes null and undefined too, since an editor closed without saving yields no message.
   */
  onNewMessage(message: SentRouteMessage | null | undefined): void {
    this.onNewItem(message);
  }

  deleteMessage(message: SentRouteMessage): Promise<boolean> {
    return this.delete(message);
  }
}

export const SentRouteMessagesCubitToken = token<SentRouteMessagesCubit>('SentRouteMessagesCubit');
