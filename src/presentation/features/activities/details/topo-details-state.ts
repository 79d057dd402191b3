import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { UiEvent } from '@/presentation/base-classes/event';

/** `Failed`: the single route asked for could not be fetched; the page offers a way back. */
export type TopoDetailsStateAction = 'Idle' | 'Loading' | 'Failed';
export const TopoDetailsStateAction = {
  Idle: 'Idle' as const,
  Loading: 'Loading' as const,
  Failed: 'Failed' as const,
};

export interface TopoDetailsStateProps {
  routes: readonly RouteEntry[];
  challenges: readonly Challenge[];
  /** -1 until the opened item has been found. */
  initialIndex: number;
  action: UiEvent<TopoDetailsStateAction>;
}

/** The items the pager pages through and where it starts. */
export class TopoDetailsState {
  readonly routes: readonly RouteEntry[];
  readonly challenges: readonly Challenge[];
  readonly initialIndex: number;
  readonly action: UiEvent<TopoDetailsStateAction>;

  constructor(props: TopoDetailsStateProps) {
    this.routes = props.routes;
    this.challenges = props.challenges;
    this.initialIndex = props.initialIndex;
    this.action = props.action;
  }

  static initial(): TopoDetailsState {
    return new TopoDetailsState({
      routes: [],
      challenges: [],
      initialIndex: -1,
      action: UiEvent.empty(),
    });
  }

  copyWith(
    patch: { action: UiEvent<TopoDetailsStateAction> } & Partial<
      Omit<TopoDetailsStateProps, 'action'>
    >,
  ): TopoDetailsState {
    return new TopoDetailsState({
      routes: patch.routes ?? this.routes,
      challenges: patch.challenges ?? this.challenges,
      initialIndex: patch.initialIndex ?? this.initialIndex,
      action: patch.action,
    });
  }

  /** Read without consuming: the overlay and the error view follow the content. */
  get isLoading(): boolean {
    return this.action.content === TopoDetailsStateAction.Loading;
  }

  get hasFailed(): boolean {
    return this.action.content === TopoDetailsStateAction.Failed;
  }

  get pageCount(): number {
    if (this.initialIndex < 0) return 0;
    return this.routes.length > 0 ? this.routes.length : this.challenges.length;
  }
}
