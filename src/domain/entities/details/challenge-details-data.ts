import type { BoulderCircuitEntry } from './boulder-circuit-entry';
import type { ChallengeSender } from './challenge-details';

/**
 * A challenge's details as downloaded: its senders and the places of its boulder circuit. The
 * topo repository puts the cached routes in those places to make `ChallengeDetails`.
 */
export class ChallengeDetailsData {
  readonly senders: readonly ChallengeSender[];
  readonly circuitEntries: readonly BoulderCircuitEntry[];

  constructor(props: {
    senders: readonly ChallengeSender[];
    circuitEntries: readonly BoulderCircuitEntry[];
  }) {
    this.senders = props.senders;
    this.circuitEntries = props.circuitEntries;
  }
}
