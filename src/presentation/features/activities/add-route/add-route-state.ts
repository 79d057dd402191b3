/*
 * Holds one immutable snapshot of the route form, with the means to create, change and compare it.
 * A form starts from initial; later snapshots come from copyWith, which builds a new object and
 * leaves the old one untouched. With equals, a holder of two snapshots can tell whether anything
 * besides isNewRoute differs.
 */
import { dequal } from 'dequal';

import { resolveNullable, type Nullable } from '@/core/util/nullable';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { fieldRules } from '@/domain/validators/field-rules';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import type { PickedImage } from '@/lib/image-picker';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

export enum AddRouteStateAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

/**
 * The changes for copyWith. A field left out keeps its current value.
 */
export interface AddRouteStatePatch {
  gymAssets?: GymAssetCollection;
  routeEntry?: RouteEntry;
  /**
   * Wrapped because null is a real value here, meaning no photo; a bare null would be lost to the
   * ?? fallback that the other fields use.
   */
  fullImageFile?: Nullable<PickedImage>;
  routeName?: MinMaxValidator;
  action?: AddRouteStateAction;
  message?: UiEvent<UIMessage>;
}

/** The route form: the route being edited, the reference data it offers, and the name input. */
export class AddRouteState {
  readonly gymAssets: GymAssetCollection;
  readonly routeEntry: RouteEntry;
  /** A photo picked here and not uploaded yet. */
  readonly fullImageFile: PickedImage | null;
  readonly routeName: MinMaxValidator;
  readonly action: AddRouteStateAction;
  readonly message: UiEvent<UIMessage>;
  /** Turns on the preselection; takes no part in equality and never changes. */
  readonly isNewRoute: boolean;

  constructor(props: {
    gymAssets: GymAssetCollection;
    routeEntry: RouteEntry;
    fullImageFile: PickedImage | null;
    routeName: MinMaxValidator;
    action: AddRouteStateAction;
    message: UiEvent<UIMessage>;
    isNewRoute: boolean;
  }) {
    this.gymAssets = props.gymAssets;
    this.routeEntry = props.routeEntry;
    this.fullImageFile = props.fullImageFile;
    this.routeName = props.routeName;
    this.action = props.action;
    this.message = props.message;
    this.isNewRoute = props.isNewRoute;
  }

  static initial(props: {
    isNewRoute: boolean;
    nameLabel: string;
    route: RouteEntry;
  }): AddRouteState {
    return new AddRouteState({
      gymAssets: GymAssetCollection.empty(),
      routeEntry: props.route,
      fullImageFile: null,
      routeName: MinMaxValidator.ofRule(props.nameLabel, fieldRules.route.name),
      action: AddRouteStateAction.Idle,
      message: UiEvent.empty(),
      isNewRoute: props.isNewRoute,
    });
  }

  /**
   * An earlier message is carried along until a patch replaces it: a patch with only an action of
   * Loading keeps the same message object.
   */
  copyWith(patch: AddRouteStatePatch): AddRouteState {
    return new AddRouteState({
      gymAssets: patch.gymAssets ?? this.gymAssets,
      routeEntry: patch.routeEntry ?? this.routeEntry,
      fullImageFile: resolveNullable(patch.fullImageFile, this.fullImageFile),
      routeName: patch.routeName ?? this.routeName,
      action: patch.action ?? this.action,
      message: patch.message ?? this.message,
      isNewRoute: this.isNewRoute,
    });
  }

  /**
   * Assets and route are compared by content, so separately built but equal ones match. Message
   * and photo are compared by reference, so a new event with the same text still makes the states
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AddRouteState &&
      dequal(this.gymAssets, other.gymAssets) &&
      dequal(this.routeEntry, other.routeEntry) &&
      this.routeName.equals(other.routeName) &&
      this.action === other.action &&
      this.message === other.message &&
      this.fullImageFile === other.fullImageFile
    );
  }
}
