/*
 * Holds the scoring settings of a ranking as a read-only value: two points lists, a percentage and
 * a flag, compared by content.
 */
import { dequal } from 'dequal';
import type { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import type { CompGrade } from '@/domain/entities/competition/comp-grade';

export interface GlobalRankingInfoProps {
  grades: readonly CompGrade[];
  difficulties: readonly CompDifficulty[];
  flashPercentage: number;
  divideBySenders: boolean;
}

/** The rules of the global ranking. */
export class GlobalRankingInfo {
  /** Points per grade. */
  readonly grades: readonly CompGrade[];
  /** Points per challenge difficulty. */
  readonly difficulties: readonly CompDifficulty[];
  readonly flashPercentage: number;
  readonly divideBySenders: boolean;

  constructor(props: GlobalRankingInfoProps) {
    this.grades = props.grades;
    this.difficulties = props.difficulties;
    this.flashPercentage = props.flashPercentage;
    this.divideBySenders = props.divideBySenders;
  }

  /**
   * One shared instance, created when the class is evaluated. Its divideBySenders is true although
   * the lists are empty and the percentage is 0.
   */
  static readonly empty: GlobalRankingInfo = new GlobalRankingInfo({
    grades: [],
    difficulties: [],
    flashPercentage: 0,
    divideBySenders: true,
  });

  /**
   * A separately built instance with empty lists, 0 and true equals the shared empty one; with
   * divideBySenders false it does not.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
