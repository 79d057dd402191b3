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
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import {
  changesSavedMessage,
  failureMessage,
  insufficientPermissionAlert,
} from '../frame/editor-messages';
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

  /** A name of 3 to 20 characters, touched or not. */
  get isSaveEnabled(): boolean {
    return this.isEditable && this.colorName.isValid;
  }

  copyWith(patch: Partial<Omit<Fields, 'isEditable'>>): HoldsColorEditState {
    return new HoldsColorEditState({ ...this, ...patch, isEditable: this.isEditable });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

export const holdsColorNameLimits = { min: 3, max: 20 } as const;

/** Shows one hold colour, or edits its name and colour and saves it. */
export class HoldsColorEditCubit extends Cubit<HoldsColorEditState> {
  constructor(
    color: HoldsColor,
    isEditable: boolean,
    private readonly repository: GymAssetRepository = locator.get(GymAssetRepositoryToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
  ) {
    super(
      new HoldsColorEditState({
        color,
        colorName: MinMaxValidator.pure(
          tr('admin_holds_color.holds_color_name'),
          holdsColorNameLimits.min,
          holdsColorNameLimits.max,
          color.name,
        ),
        action: HoldsColorEditStateAction.Idle,
        message: Event.empty(),
        isEditable,
      }),
    );
  }

  setColorName(name: string): void {
    this.emit(
      this.state.copyWith({
        color: this.state.color.copyWith({ name }),
        colorName: this.state.colorName.dirty(name),
      }),
    );
  }

  onColorChanged(value: number): void {
    this.emit(this.state.copyWith({ color: this.state.color.copyWith({ value: opaque(value) }) }));
  }

  async saveColor(): Promise<void> {
    const { state } = this;
    if (!state.isSaveEnabled || state.action === HoldsColorEditStateAction.Loading) return;
    if (!this.permissions.userPermissions.editHoldsColor) {
      const option = state.color.id === '' ? PopUpMenuOption.Add : PopUpMenuOption.Edit;
      this.emit(
        state.copyWith({
          message: new Event(insufficientPermissionAlert(option, 'admin_holds_color.title')),
        }),
      );
      return;
    }
    this.emit(state.copyWith({ action: HoldsColorEditStateAction.Loading }));
    const result =
      state.color.id === ''
        ? await this.repository.addHoldsColors(state.color)
        : await this.repository.editHoldsColors(state.color);
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: HoldsColorEditStateAction.Idle,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        color: result.value,
        action: HoldsColorEditStateAction.Idle,
        message: new Event(changesSavedMessage()),
      }),
    );
  }
}

export { HoldsColor };
