/** A named group of challenges. Compares by identity. */
export class ChallengeCategory {
  readonly id: string;
  readonly name: string;

  constructor(props: { id: string; name: string }) {
    this.id = props.id;
    this.name = props.name;
  }

  static empty(): ChallengeCategory {
    return new ChallengeCategory({ id: '', name: '' });
  }
}
