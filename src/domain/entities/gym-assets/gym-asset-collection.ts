/*
 * Bundles seven lists of gym data into one read-only snapshot that is replaced rather than edited.
 * A snapshot starts out empty or from a full set of props, later ones are derived from it with a
 * patch, and a deep comparison tells whether the content differs. Lists that a patch does not name
 * are shared by reference between the old and the new snapshot.
 */
import { dequal } from 'dequal';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import type { Setter } from '@/domain/entities/route/setter';

export interface GymAssetCollectionProps {
  setters: readonly Setter[];
  locations: readonly Location[];
  colors: readonly HoldsColor[];
  grades: readonly Grade[];
  events: readonly EventPreview[];
  difficulties: readonly ChallengeDifficulty[];
  challengeCategories: readonly ChallengeCategory[];
}

/**
 * Leaves out events and difficulties, so an object literal that names them fails type checking;
 * replacing those takes a new collection built through the constructor.
 */
export type GymAssetCollectionPatch = Partial<
  Pick<
    GymAssetCollectionProps,
    'challengeCategories' | 'colors' | 'grades' | 'locations' | 'setters'
  >
>;

/** The gym's reference data; routes and timeline items refer to its members by id. */
export class GymAssetCollection {
  readonly setters: readonly Setter[];
  readonly locations: readonly Location[];
  readonly colors: readonly HoldsColor[];
  readonly grades: readonly Grade[];
  readonly events: readonly EventPreview[];
  readonly difficulties: readonly ChallengeDifficulty[];
  readonly challengeCategories: readonly ChallengeCategory[];

  constructor(props: GymAssetCollectionProps) {
    this.setters = props.setters;
    this.locations = props.locations;
    this.colors = props.colors;
    this.grades = props.grades;
    this.events = props.events;
    this.difficulties = props.difficulties;
    this.challengeCategories = props.challengeCategories;
  }

  /**
   * Builds a new instance on each call, so two empty collections are different objects under ===
   * yet equal by equals.
   */
  static empty(): GymAssetCollection {
    return new GymAssetCollection({
      setters: [],
      locations: [],
      colors: [],
      grades: [],
      events: [],
      difficulties: [],
      challengeCategories: [],
    });
  }

  /** Events and difficulties are carried over as they are. */
  copyWith(patch: GymAssetCollectionPatch): GymAssetCollection {
    // A list that is absent or undefined in the patch falls back to the current one, while an
    // empty array does replace it: { grades: [] } gives a copy without grades that still holds the
    // same setters array.
    return new GymAssetCollection({
      setters: patch.setters ?? this.setters,
      locations: patch.locations ?? this.locations,
      colors: patch.colors ?? this.colors,
      grades: patch.grades ?? this.grades,
      events: this.events,
      difficulties: this.difficulties,
      challengeCategories: patch.challengeCategories ?? this.challengeCategories,
    });
  }

  /**
   * Lists are compared element by element in order, so two collections with the same two grades in
   * swapped order are unequal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
