import type { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import type { Sender } from './sender';

/** A route's average recorded grade (its value; 0 for none), senders and reviews. Identity equality. */
export class RouteDetails {
  readonly averageGrade: number;
  readonly senders: readonly Sender[];
  readonly ratings: readonly ActivitiesRating[];
  readonly userRated: boolean;

  constructor(props: {
    averageGrade: number;
    senders: readonly Sender[];
    ratings: readonly ActivitiesRating[];
    userRated: boolean;
  }) {
    this.averageGrade = props.averageGrade;
    this.senders = props.senders;
    this.ratings = props.ratings;
    this.userRated = props.userRated;
  }
}
