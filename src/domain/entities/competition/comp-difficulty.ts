/*
 * Ties a challenge difficulty to the points it earns in one event. The points can be reassigned on
 * an existing instance, while id, event and difficulty stay as the constructor received them.
 */
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';

export interface CompDifficultyProps {
  /** -1 for none. */
  id: number;
  points: number;
  eventId: string;
  difficulty: ChallengeDifficulty;
}

/** The points of one challenge difficulty. */
export class CompDifficulty {
  readonly id: number;
  points: number;
  readonly eventId: string;
  readonly difficulty: ChallengeDifficulty;

  constructor(props: CompDifficultyProps) {
    this.id = props.id;
    this.points = props.points;
    this.eventId = props.eventId;
    this.difficulty = props.difficulty;
  }
}
