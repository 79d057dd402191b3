/*
 * Holds the form for one hold colour and saves it. Each input emits a copied state, from which
 * `isSaveEnabled` is worked out, and `saveColor` passes the colour to `runEditorSave` with
 * callbacks that store it and take over the result. The name is kept twice, in `color` for storing
 * and in `colorName` for checking, and `setColorName` changes both together.
 */
import { dequal } from 'dequal';

import { PopUpMenuOption } from '@/core/enums';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { fieldRules } from '@/domain/validators/field-rules';
import type { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { listedIn, UniqueNameValidator } from '@/domain/validators/unique-name-validator';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import { runEditorSave } from '../frame/editor-save';
import { opaque } from '@/presentation/components/color-wheel';

export enum HoldsColorEditStateAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

interface Fields {
  color: HoldsColor;
  colorName: MinMaxValidator;
  action: HoldsColorEditStateAction;
  message: Event<UIMessage>;
  isEditable: boolean;
}

export class HoldsColorEditState implements Fields {
  readonly color: HoldsColor;
  readonly colorName: MinMaxValidator;
  readonly action: HoldsColorEditStateAction;
  readonly message: Event<UIMessage>;
  readonly isEditable: boolean;

  constructor(props: Fields) {
    this.color = props.color;
    this.colorName = props.colorName;
    this.action = props.action;
    this.message = props.message;
    this.isEditable = props.isEditable;
  }

  /** A name within its rule that no other colour has, touched or not. */
  get isSaveEnabled(): boolean {
    // Asks only for an editable form and a valid name, not for a change, so an existing colour
    // with a valid name can be saved as it is.
    return this.isEditable && this.colorName.isValid;
  }

  copyWith(patch: Partial<Omit<Fields, 'isEditable'>>): HoldsColorEditState {
    // `isEditable` comes after the patch, so even a patch that carries it past the type check
    // cannot turn a view into an editor.
    return new HoldsColorEditState({ ...this, ...patch, isEditable: this.isEditable });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/**
 * Shows one hold colour, or edits its name and colour and saves it. `siblings` are the colours
 * of the list it was opened from: a name one of them has is refused.
 */
export class HoldsColorEditCubit extends Cubit<HoldsColorEditState> {
  /**
   * `siblings` is a function so that the name check can ask for the list when it needs it. The
   * colour's own id goes to `listedIn` with it, because the colour is itself in that list and its
   * unchanged name must not count as taken.
   */
  constructor(
    color: HoldsColor,
    isEditable: boolean,
    private readonly repository: GymAssetRepository = locator.get(GymAssetRepositoryToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
    siblings: () => readonly HoldsColor[] = () => [],
  ) {
    super(
      new HoldsColorEditState({
        color,
        colorName: UniqueNameValidator.ofList(
          tr('admin_holds_color.holds_color_name'),
          fieldRules.holdsColor.name,
          listedIn(siblings, color.id),
          color.name,
        ),
        action: HoldsColorEditStateAction.Idle,
        message: Event.empty(),
        isEditable,
      }),
    );
  }

  /**
   * Both copies change in one emit. Updating only `color` would store an unchecked name; updating
   * only `colorName` would check one name and save another.
   */
  setColorName(name: string): void {
    this.emit(
      this.state.copyWith({
        color: this.state.color.copyWith({ name }),
        colorName: this.state.colorName.dirty(name),
      }),
    );
  }

  /**
   * The value passes through `opaque` before it enters the state, as the stored colour does on its
   * way to the wheel. The name validator is untouched, so this cannot change whether Save is
   * enabled.
   */
  onColorChanged(value: number): void {
    this.emit(this.state.copyWith({ color: this.state.color.copyWith({ value: opaque(value) }) }));
  }

  async saveColor(): Promise<void> {
    const { state } = this;
    // The button is already disabled for an invalid name; this also covers direct calls and a
    // second press while a save is running, which would otherwise store the colour twice.
    if (!state.isSaveEnabled || state.action === HoldsColorEditStateAction.Loading) return;
    // Decided once, before the save: the option and the repository call both use it, so they agree
    // even after the state's colour is replaced.
    const isNew = state.color.id === '';
    await runEditorSave({
      holder: this,
      idle: HoldsColorEditStateAction.Idle,
      loading: HoldsColorEditStateAction.Loading,
      allowed: this.permissions.userPermissions.editHoldsColor,
      option: isNew ? PopUpMenuOption.Add : PopUpMenuOption.Edit,
      pageTitleKey: 'admin_holds_color.title',
      store: ({ color }) =>
        isNew ? this.repository.addHoldsColors(color) : this.repository.editHoldsColors(color),
      // Takes over the colour the repository returned, including values set while storing. The
      // name validator is not part of the patch.
      saved: (color) => ({ color }),
    });
  }
}

export { HoldsColor };
