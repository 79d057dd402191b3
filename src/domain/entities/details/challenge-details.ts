import type { RouteEntry } from '@/domain/entities/route/route-entry';

/** The app shows none of a challenge sender's values; it only counts them. */
export class ChallengeSender {}

/** A challenge's senders and, for a boulder circuit, its routes in circuit order. */
export class ChallengeDetails {
  readonly senders: readonly ChallengeSender[];
  readonly boulderCircuitRoutes: readonly RouteEntry[] | null;

  constructor(props: {
    senders: readonly ChallengeSender[];
    boulderCircuitRoutes?: readonly RouteEntry[] | null;
  }) {
    this.senders = props.senders;
    this.boulderCircuitRoutes = props.boulderCircuitRoutes ?? null;
  }
}
