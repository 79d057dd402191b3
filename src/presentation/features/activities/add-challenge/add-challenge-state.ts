/*
 * Describes one moment of the challenge form as a read-only object: the reference data, the
 * challenge, the validated inputs, the circuit and the one-off events. A change is made by
 * deriving a new state with `copyWith`, and `equals` decides whether two states count as the same.
 * The form's view reads `isLoading` to cover itself during a save, and reacts to `message` and
 * `page` as events.
 */
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { dequal } from 'dequal';
import type { Nullable } from '@/core/util/nullable';
import type { Event as UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';
import type {
  ChallengeCategoryValidator,
  ChallengeDifficultyValidator,
  DescriptionValidator,
} from './challenge-form-inputs';

/** The busy marker of a running save. */
export enum AddChallengeStateAction {
  Loading = 'Loading',
}

export interface AddChallengeStateProps {
  /**
   * Source of the setters, categories, difficulties and events that the pickers offer.
   */
  info: GymAssetCollection;
  /**
   * Supplies the type, setter, competition name and image shown on the form; the name,
   * description, category and difficulty fields read the inputs below instead.
   */
  challenge: Challenge;
  challengeName: MinMaxValidator;
  description: DescriptionValidator;
  challengeCategory: ChallengeCategoryValidator;
  challengeDifficulty: ChallengeDifficultyValidator;
  action: UiEvent<AddChallengeStateAction>;
  message: UiEvent<UIMessage>;
  /** The circuit being built (boulder circuits only), in circuit order. */
  routes: readonly RouteEntry[] | null;
  /** A request to show page 0 (required information) or 1 (circuit). */
  page: UiEvent<number>;
}

export type AddChallengeStatePatch = Partial<Omit<AddChallengeStateProps, 'routes'>> & {
  /**
   * Null is a real value for the circuit, so a bare null could not be told from "leave as is". The
   * wrapper separates them: leaving `routes` out keeps the current list, while a wrapper whose
   * `value` is null removes it.
   */
  routes?: Nullable<readonly RouteEntry[]>;
};

/** The challenge form. */
export class AddChallengeState {
  readonly info: GymAssetCollection;
  readonly challenge: Challenge;
  readonly challengeName: MinMaxValidator;
  readonly description: DescriptionValidator;
  readonly challengeCategory: ChallengeCategoryValidator;
  readonly challengeDifficulty: ChallengeDifficultyValidator;
  readonly action: UiEvent<AddChallengeStateAction>;
  readonly message: UiEvent<UIMessage>;
  readonly routes: readonly RouteEntry[] | null;
  readonly page: UiEvent<number>;

  /**
   * A new field must also be added to `equals`. The compiler demands it here and in `copyWith`
   * through the props type, but would not notice it missing there.
   */
  constructor(props: AddChallengeStateProps) {
    this.info = props.info;
    this.challenge = props.challenge;
    this.challengeName = props.challengeName;
    this.description = props.description;
    this.challengeCategory = props.challengeCategory;
    this.challengeDifficulty = props.challengeDifficulty;
    this.action = props.action;
    this.message = props.message;
    this.routes = props.routes;
    this.page = props.page;
  }

  /**
   * Derived from the last action, so a save ends only when `copyWith` receives an event with other
   * content; leaving `action` out keeps the form loading.
   */
  get isLoading(): boolean {
    return this.action.content === AddChallengeStateAction.Loading;
  }

  copyWith(patch: AddChallengeStatePatch): AddChallengeState {
    return new AddChallengeState({
      info: patch.info ?? this.info,
      challenge: patch.challenge ?? this.challenge,
      challengeName: patch.challengeName ?? this.challengeName,
      description: patch.description ?? this.description,
      challengeCategory: patch.challengeCategory ?? this.challengeCategory,
      challengeDifficulty: patch.challengeDifficulty ?? this.challengeDifficulty,
      action: patch.action ?? this.action,
      message: patch.message ?? this.message,
      routes: patch.routes === undefined ? this.routes : patch.routes.value,
      page: patch.page ?? this.page,
    });
  }

  /**
   * The reference data and the inputs by value; the challenge, the events and the circuit by
   * identity (the circuit is replaced, never changed in place, on every edit).
   */
  equals(other: unknown): boolean {
    // Comparing events by identity lets a repeat count as new: two separate requests for page 1
    // make two different states, though both carry 1. For the same reason the challenge must be
    // replaced on an edit, since one altered in place would still compare as equal.
    return (
      other instanceof AddChallengeState &&
      dequal(this.info, other.info) &&
      this.challenge === other.challenge &&
      this.challengeName.equals(other.challengeName) &&
      this.description.equals(other.description) &&
      this.challengeCategory.equals(other.challengeCategory) &&
      this.challengeDifficulty.equals(other.challengeDifficulty) &&
      this.action === other.action &&
      this.page === other.page &&
      this.message === other.message &&
      this.routes === other.routes
    );
  }
}
