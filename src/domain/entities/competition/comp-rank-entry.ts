/*
 * Carries one row of a ranking as an immutable value, with place, score text and member accounts.
 * Changes go through a copy, and equality and text form work on the instance's own fields.
 */
import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';

export interface CompRankEntryProps {
  place: number;
  teamId: string;
  teamName: string;
  /** The score as the back end formats it. */
  teamScore: string;
  teamImageUrl: string;
  members: readonly MinifiedAccount[];
}

/** One ranked team or competitor of a competition ranking. */
export class CompRankEntry {
  readonly place: number;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamScore: string;
  readonly teamImageUrl: string;
  readonly members: readonly MinifiedAccount[];

  constructor(props: CompRankEntryProps) {
    this.place = props.place;
    this.teamId = props.teamId;
    this.teamName = props.teamName;
    this.teamScore = props.teamScore;
    this.teamImageUrl = props.teamImageUrl;
    this.members = props.members;
  }

  copyWith(patch: Partial<CompRankEntryProps>): CompRankEntry {
    // The patch is spread last, so its keys win; a key present with undefined also overwrites.
    // Without a new member list, both entries share the same array.
    return new CompRankEntry({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('CompRankEntry', this);
  }
}
