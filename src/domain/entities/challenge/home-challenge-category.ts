import type { Challenge } from './challenge';

/** A category with its challenges, as the topo shows it. Compares by identity. */
export class HomeChallengeCategory {
  readonly id: string;
  readonly name: string;
  readonly isExpanded: boolean;
  readonly challenges: readonly Challenge[];

  constructor(props: {
    id: string;
    name: string;
    isExpanded?: boolean;
    challenges: readonly Challenge[];
  }) {
    this.id = props.id;
    this.name = props.name;
    this.isExpanded = props.isExpanded ?? false;
    this.challenges = props.challenges;
  }

  /** The same category with a new challenge list. */
  copyWith(patch: { challenges: readonly Challenge[] }): HomeChallengeCategory {
    return new HomeChallengeCategory({
      id: this.id,
      name: this.name,
      isExpanded: this.isExpanded,
      challenges: patch.challenges,
    });
  }
}
