/*
 * Describes one scored climb behind a ranking entry, together with the users who sent it. The
 * constructor stores each value as given, and without an equals method two instances with the same
 * content still differ under ===.
 */
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { RankingDetailsUser } from './ranking-details-user';

export interface RankingDetailsRouteProps {
  routeId: string;
  name: string;
  imageUrl: string;
  secondImageUrl: string;
  gradeName: string;
  /** 32-bit ARGB. */
  gradeColor: number;
  gradeValue: number;
  /** Present for challenges. */
  difficulty: ChallengeDifficulty | null;
  points: number;
  senders: readonly RankingDetailsUser[];
}

/** One route or challenge that counted for a ranking entry, with who sent it. */
export class RankingDetailsRoute {
  readonly routeId: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly secondImageUrl: string;
  readonly gradeName: string;
  readonly gradeColor: number;
  readonly gradeValue: number;
  /**
   * Null when the item has no challenge difficulty; the property is required, so a caller must
   * pass null explicitly.
   */
  readonly difficulty: ChallengeDifficulty | null;
  readonly points: number;
  /**
   * The caller's array itself, not a copy: later changes to that array show here.
   */
  readonly senders: readonly RankingDetailsUser[];

  constructor(props: RankingDetailsRouteProps) {
    this.routeId = props.routeId;
    this.name = props.name;
    this.imageUrl = props.imageUrl;
    this.secondImageUrl = props.secondImageUrl;
    this.gradeName = props.gradeName;
    this.gradeColor = props.gradeColor;
    this.gradeValue = props.gradeValue;
    this.difficulty = props.difficulty;
    this.points = props.points;
    this.senders = props.senders;
  }
}
