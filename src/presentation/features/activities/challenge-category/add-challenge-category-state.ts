import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';

/**
 * The states of the category editor. None compares by value: the list state carries the one
 * list the holder keeps, and every emission of it must reach the page.
 */
export abstract class AddChallengeCategoryState {}

/** A request is running (also the state the editor starts in). */
export class AddChallengeCategoryLoading extends AddChallengeCategoryState {}

/** The categories to show. */
export class AddChallengeCategoryInitial extends AddChallengeCategoryState {
  constructor(readonly categories: readonly ChallengeCategory[]) {
    super();
  }
}

/** An add or a rename was stored. */
export class AddChallengeCategoryItemAdded extends AddChallengeCategoryState {
  constructor(
    readonly category: ChallengeCategory,
    readonly isEdit: boolean,
  ) {
    super();
  }
}

/** The user chose to rename this category. */
export class AddChallengeCategoryEdit extends AddChallengeCategoryState {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

/** A request failed; the message is already translated. */
export class AddChallengeCategoryError extends AddChallengeCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
