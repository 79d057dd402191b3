/*
 * Describes what the challenge details cubit can emit: a snapshot the page draws, or a request to
 * edit or delete that carries the challenge concerned. The literal kind on each class lets
 * TypeScript narrow the union, so the page can tell the requests apart.
 */
import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { ChallengeDetails } from '@/domain/entities/details/challenge-details';

export type ChallengeDetailsState =
  ChallengeDetailsInitial | ChallengeDetailsEdit | ChallengeDetailsDelete;

export class ChallengeDetailsInitial {
  readonly kind = 'initial' as const;
  /**
   * Null until the challenge has been found in the topo; the page still renders then.
   */
  readonly challenge: Challenge | null;
  readonly details: ChallengeDetails | null;
  readonly isLoading: boolean;
  readonly permissionOptions: readonly UserPermissionOption[];

  constructor(props: {
    challenge?: Challenge | null;
    details?: ChallengeDetails | null;
    isLoading: boolean;
    permissionOptions?: readonly UserPermissionOption[];
  }) {
    // Omitted values become null or an empty list, so readers do not have to handle undefined.
    this.challenge = props.challenge ?? null;
    this.details = props.details ?? null;
    this.isLoading = props.isLoading;
    this.permissionOptions = props.permissionOptions ?? [];
  }
}

// Identity comparison: each tap opens the form or the dialog again.

export class ChallengeDetailsEdit {
  readonly kind = 'edit' as const;
  constructor(readonly challenge: Challenge) {}
}

export class ChallengeDetailsDelete {
  readonly kind = 'delete' as const;
  constructor(readonly challenge: Challenge) {}
}
