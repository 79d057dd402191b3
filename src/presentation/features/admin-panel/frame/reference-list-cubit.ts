import type { Result } from 'neverthrow';

import { PopUpMenuOption } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import { Pair } from '@/core/util/pair';
import { PopUpMenuItem } from '@/domain/entities/admin-panel/pop-up-menu-item';
import { Cubit } from '@/lib/bloc';
import { RefreshData } from '@/lib/pull-to-refresh/refresh-data';
import { tr, type TranslationKey } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

import { failureMessage, insufficientPermissionAlert } from './editor-messages';
import { ReferenceListAction, type ReferenceListState } from './reference-list-state';
import { replaceOrAppend, withoutId } from './replace-or-append';

/**
 * The state holder of a reference-data list page: loads the items for the refreshable list,
 * opens a tapped row, lets a menu choice through only when the role allows it (read at each
 * choice), puts an editor's result into the list and deletes.
 */
export abstract class ReferenceListCubit<
  T extends { readonly id: string },
  S extends ReferenceListState<T>,
> extends Cubit<S> {
  private menuItems: readonly PopUpMenuItem[] | null = null;

  /** The translated title of the list page, named in the permission alerts. */
  protected abstract readonly pageTitleKey: TranslationKey;
  protected abstract load(): Promise<Result<readonly T[], Failure>>;
  /** Whether the signed-in role may add, edit and delete, read anew at each call. */
  protected abstract canEdit(): boolean;
  protected abstract remove(item: T): Promise<Result<boolean, Failure>>;

  async fetch(): Promise<RefreshData<T>> {
    const result = await this.load();
    if (result.isOk()) {
      const items = [...result.value];
      this.emit(this.state.copyWith({ items, action: ReferenceListAction.Idle }));
      return new RefreshData({ isError: false, items });
    }
    this.emit(
      this.state.copyWith({
        message: new Event(failureMessage(result.error)),
        action: ReferenceListAction.Idle,
      }),
    );
    return new RefreshData({ isError: true, items: this.state.items });
  }

  /** Viewing needs no edit right. */
  onItemTapped(item: T): void {
    this.emit(this.state.copyWith({ itemTapped: new Event(item) }));
  }

  onPopUpOption(option: PopUpMenuOption, item: T): void {
    if (this.canEdit()) {
      this.emit(this.state.copyWith({ menuOption: new Event(new Pair(item, option)) }));
      return;
    }
    this.emit(
      this.state.copyWith({
        message: new Event(insufficientPermissionAlert(option, this.pageTitleKey)),
      }),
    );
  }

  /** An editor's result: nothing without one. */
  onNewItem(item: T | null | undefined): void {
    if (!item) return;
    this.emit(this.state.copyWith({ items: replaceOrAppend(this.state.items, item) }));
  }

  /** For the confirmation dialog: true once the back end has deleted it. */
  async delete(item: T): Promise<boolean> {
    // The right is read again at the confirmation: the role may have changed meanwhile.
    if (!this.canEdit()) {
      this.emit(
        this.state.copyWith({
          message: new Event(insufficientPermissionAlert('Delete', this.pageTitleKey)),
        }),
      );
      return false;
    }
    const result = await this.remove(item);
    if (result.isErr()) {
      this.emit(this.state.copyWith({ message: new Event(failureMessage(result.error)) }));
      return false;
    }
    this.emit(
      this.state.copyWith({
        items: withoutId(this.state.items, item.id),
        action: ReferenceListAction.Idle,
      }),
    );
    return true;
  }

  /** The row menu, translated at its first use. */
  get popUpMenuOptions(): readonly PopUpMenuItem[] {
    this.menuItems ??= [
      new PopUpMenuItem({ label: tr('edit'), option: PopUpMenuOption.Edit }),
      new PopUpMenuItem({ label: tr('delete_button'), option: PopUpMenuOption.Delete }),
    ];
    return this.menuItems;
  }
}
