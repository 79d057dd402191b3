import { dequal } from 'dequal';

/** The one row of the badge table: the number of unread notifications. */
export class NotificationBadgeDBModel {
  readonly id: number;
  readonly count: number;

  constructor(props: { id?: number; count: number }) {
    this.id = props.id ?? NotificationBadgeDBModel.rowId;
    this.count = props.count;
  }

  /** The table holds at most this one row. */
  static readonly rowId = 1;

  static readonly empty = new NotificationBadgeDBModel({ count: 0 });

  toMap(): { id: number; count: number } {
    return { id: this.id, count: this.count };
  }

  copyWith(patch: Partial<{ id: number; count: number }>): NotificationBadgeDBModel {
    return new NotificationBadgeDBModel({ ...this.toMap(), ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `NotificationBadgeDBModel(id: ${this.id}, count: ${this.count})`;
  }
}
