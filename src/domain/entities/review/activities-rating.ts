import { dequal } from 'dequal';
import type { DateTime } from '@/core/util/date-time';
import { textForm } from '@/domain/entities/common/text-form';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';

export interface ActivitiesRatingProps {
  rating: number;
  /** The author; the reviews list names them only when present. */
  user?: MinifiedAccount | null;
  comment: string;
  /** The review's anonymous flag as the back end gives it. */
  anon: boolean;
  dateCreated?: DateTime | null;
}

/** One review of a route. */
export class ActivitiesRating {
  readonly rating: number;
  readonly user: MinifiedAccount | null;
  readonly comment: string;
  readonly anon: boolean;
  readonly dateCreated: DateTime | null;

  constructor(props: ActivitiesRatingProps) {
    this.rating = props.rating;
    this.user = props.user ?? null;
    this.comment = props.comment;
    this.anon = props.anon;
    this.dateCreated = props.dateCreated ?? null;
  }

  copyWith(patch: Partial<ActivitiesRatingProps>): ActivitiesRating {
    return new ActivitiesRating({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('ActivitiesRating', this);
  }
}
