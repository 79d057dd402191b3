import { ScoreType } from '@/core/enums';

/** A choice of the score-type picker: the score type and its title. */
export class ScoreTypeDetails {
  readonly scoreType: ScoreType;
  readonly title: string;

  constructor(props: { scoreType: ScoreType; title: string }) {
    this.scoreType = props.scoreType;
    this.title = props.title;
  }

  static readonly empty: ScoreTypeDetails = new ScoreTypeDetails({
    scoreType: ScoreType.Custom,
    title: '',
  });
}
