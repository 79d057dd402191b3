/*
 * Describes a challenge as a readonly record, with the blank one a form starts from and the patch
 * that produces changed copies. For a new challenge, `empty` reads the stored user and hands it to
 * `emptyFor`, which fills in the starting values; edits then go through `copyWith`, which returns
 * a new object each time. The numeric type code picks both the translation stem and the circuit
 * check. Since challenges compare by identity, a copy differs from its source even when no value
 * changed.
 */
import type { AttemptType } from '@/core/enums';
import { ChallengeDifficultyType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { Grade } from '@/domain/entities/reference/grade';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { locator } from '@/lib/locator';
import { Nullable, resolveNullable } from '@/core/util/nullable';
import { ChallengeCategory } from './challenge-category';

/** The challenge type codes that carry meaning in the app. */
export const ChallengeTypeCode = {
  sentNotSent: 0,
  time: 1,
  distance: 2,
  reps: 3,
  boulderCircuit: 40,
  holdCircuit: 41,
} as const;

/**
 * Keyed by the values of `ChallengeTypeCode`; a code's number must stay the same in both places.
 */
const TYPE_KEY_STEMS: Readonly<Record<number, string>> = {
  0: 'challenge_type_ui_data.sent_not_sent',
  1: 'challenge_type_ui_data.time',
  2: 'challenge_type_ui_data.distance',
  3: 'challenge_type_ui_data.reps',
  40: 'challenge_type_ui_data.boulder_circuit',
};

/** The stem of a type's translation keys (".title", ".short_name", ".description"), if it has one. */
export function challengeTypeKeyStem(type: number): string | undefined {
  // 40 gives 'challenge_type_ui_data.boulder_circuit'; a code without a row, such as 41, gives
  // undefined, so callers need a fallback before appending ".title".
  return TYPE_KEY_STEMS[type];
}

export interface ChallengeProps {
  id: string;
  eventId: string | null;
  eventName: string | null;
  eventShortName: string | null;
  name: string;
  imageUrl: string;
  previewImageUrl: string;
  isFavorite: boolean;
  /** The signed-in user's attempt type. */
  attemptType: AttemptType | null;
  /** The signed-in user's result; 0 means none. */
  attemptValue: number;
  rating: number;
  setter: Setter;
  category: ChallengeCategory;
  difficulty: ChallengeDifficulty | null;
  /**
   * May be left out as well as null; the constructor stores null in both cases.
   */
  minGrade?: Grade | null;
  maxGrade?: Grade | null;
  likesCount: number;
  nrOfSends: number;
  date: DateTime;
  /** The type code (see `ChallengeTypeCode`). */
  type: number;
  rules: string;
  /** The routes of a circuit, in circuit order. */
  boulderCircuitRoutes?: readonly RouteEntry[] | null;
}

/**
 * Only what a copy may change. The id, event short name, favourite flag, like and send counts and
 * date are absent, so they carry over from the source.
 */
export interface ChallengePatch {
  name?: string;
  imageUrl?: string;
  previewImageUrl?: string;
  attemptValue?: number;
  rating?: number;
  setter?: Setter;
  category?: ChallengeCategory;
  type?: number;
  rules?: string;
  /**
   * From here on the fields can hold null themselves. The wrapper separates "set to null" from
   * "left out", which a bare `??` could not do.
   */
  attemptType?: Nullable<AttemptType>;
  difficulty?: Nullable<ChallengeDifficulty>;
  minGrade?: Nullable<Grade>;
  maxGrade?: Nullable<Grade>;
  eventId?: Nullable<string>;
  eventName?: Nullable<string>;
  boulderCircuitRoutes?: Nullable<readonly RouteEntry[]>;
}

/** The parts of the signed-in user a new challenge needs. */
export interface ChallengeAuthor {
  /**
   * Typed by shape, so `empty` can pass the stored user straight in, and `emptyFor` depends on
   * nothing else of that user.
   */
  id: string;
  imageUrl: string;
  firstName: string;
  lastName: string;
}

/** A task set by the staff. Compares by identity. */
export class Challenge {
  readonly id: string;
  readonly eventId: string | null;
  readonly eventName: string | null;
  readonly eventShortName: string | null;
  readonly name: string;
  readonly imageUrl: string;
  readonly previewImageUrl: string;
  readonly isFavorite: boolean;
  readonly attemptType: AttemptType | null;
  readonly attemptValue: number;
  readonly rating: number;
  readonly setter: Setter;
  readonly category: ChallengeCategory;
  readonly difficulty: ChallengeDifficulty | null;
  readonly minGrade: Grade | null;
  readonly maxGrade: Grade | null;
  readonly likesCount: number;
  readonly nrOfSends: number;
  readonly date: DateTime;
  readonly type: number;
  readonly rules: string;
  readonly boulderCircuitRoutes: readonly RouteEntry[] | null;

  constructor(props: ChallengeProps) {
    this.id = props.id;
    this.eventId = props.eventId;
    this.eventName = props.eventName;
    this.eventShortName = props.eventShortName;
    this.name = props.name;
    this.imageUrl = props.imageUrl;
    this.previewImageUrl = props.previewImageUrl;
    this.isFavorite = props.isFavorite;
    this.attemptType = props.attemptType;
    this.attemptValue = props.attemptValue;
    this.rating = props.rating;
    this.setter = props.setter;
    this.category = props.category;
    this.difficulty = props.difficulty;
    // `emptyFor` leaves out both grades and the circuit routes; normalising here means readers
    // only have to test for null.
    this.minGrade = props.minGrade ?? null;
    this.maxGrade = props.maxGrade ?? null;
    this.likesCount = props.likesCount;
    this.nrOfSends = props.nrOfSends;
    this.date = props.date;
    this.type = props.type;
    this.rules = props.rules;
    this.boulderCircuitRoutes = props.boulderCircuitRoutes ?? null;
  }

  /**
   * The blank challenge of the add-challenge form, set by the user stored on this device. The
   * form opens only while someone is signed in, so a missing user is a programming error.
   */
  static empty(
    userManager: Pick<UserManager, 'getLocalUserDataInfo'> = locator.get(UserManagerToken),
  ): Challenge {
    // The locator default is evaluated only when no manager is passed, so a caller can supply any
    // object with `getLocalUserDataInfo` and leave the locator untouched. A missing record and a
    // missing user both end in the error below.
    const user = userManager.getLocalUserDataInfo()?.user;
    if (!user) throw new Error('A new challenge needs a signed-in user');
    return Challenge.emptyFor(user);
  }

  /** The blank challenge of the add-challenge form, set by the signed-in user. */
  static emptyFor(author: ChallengeAuthor): Challenge {
    // The empty id and the 0 result stand for "nothing yet". The setter's name is joined from both
    // parts, so "Ann" and "Lee" give "Ann Lee". The date is taken at this moment and survives
    // later copies, because `copyWith` cannot change it.
    return new Challenge({
      id: '',
      eventId: null,
      eventName: null,
      eventShortName: null,
      name: '',
      imageUrl: '',
      previewImageUrl: '',
      isFavorite: false,
      attemptType: null,
      attemptValue: 0,
      rating: 0,
      setter: new Setter({
        id: author.id,
        imageUrl: author.imageUrl,
        name: `${author.firstName} ${author.lastName}`,
      }),
      category: ChallengeCategory.empty(),
      difficulty: ChallengeDifficulty.fromType(ChallengeDifficultyType.Easy),
      likesCount: 0,
      nrOfSends: 0,
      date: DateTime.now(),
      type: ChallengeTypeCode.sentNotSent,
      rules: '',
    });
  }

  /** The highest grade, else the lowest, else a placeholder of value -1. */
  getMaxGrade(): Grade {
    // Tests for null, not for the grade's value, so a highest grade of value 0 is still returned.
    // The placeholder appears only when both grades are null, which is the state of a blank
    // challenge.
    return this.maxGrade ?? this.minGrade ?? Grade.empty;
  }

  get isBoulderCircuit(): boolean {
    // Looks at the code alone: a hold circuit (41) gives false, and true does not promise that
    // `boulderCircuitRoutes` is filled.
    return this.type === ChallengeTypeCode.boulderCircuit;
  }

  copyWith(patch: ChallengePatch): Challenge {
    // With `??`, 0 and '' are real replacements: `attemptValue: 0` removes a result and `type: 0`
    // selects sent/not sent. Fields do not affect each other, so changing the type from 40 to 1
    // keeps the circuit routes unless the patch clears them too.
    return new Challenge({
      id: this.id,
      eventId: resolveNullable(patch.eventId, this.eventId),
      eventName: resolveNullable(patch.eventName, this.eventName),
      eventShortName: this.eventShortName,
      name: patch.name ?? this.name,
      imageUrl: patch.imageUrl ?? this.imageUrl,
      previewImageUrl: patch.previewImageUrl ?? this.previewImageUrl,
      isFavorite: this.isFavorite,
      attemptType: resolveNullable(patch.attemptType, this.attemptType),
      attemptValue: patch.attemptValue ?? this.attemptValue,
      rating: patch.rating ?? this.rating,
      setter: patch.setter ?? this.setter,
      category: patch.category ?? this.category,
      difficulty: resolveNullable(patch.difficulty, this.difficulty),
      minGrade: resolveNullable(patch.minGrade, this.minGrade),
      maxGrade: resolveNullable(patch.maxGrade, this.maxGrade),
      likesCount: this.likesCount,
      nrOfSends: this.nrOfSends,
      date: this.date,
      type: patch.type ?? this.type,
      rules: patch.rules ?? this.rules,
      boulderCircuitRoutes: resolveNullable(patch.boulderCircuitRoutes, this.boulderCircuitRoutes),
    });
  }
}
