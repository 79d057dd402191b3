/*
 * Keeps the details of a membership pass as an immutable value in which null marks an absent
 * field. copyWith merges a patch into the plain copy from toProps and builds a new object, while
 * equals compares by content.
 */
import { dequal } from 'dequal';

export interface SubscriptionStatusProps {
  subscriptionNumber: string | null;
  city: string | null;
  subscriptionType: string | null;
  subscriptionName: string | null;
  /**
   * Kept as text, like the expiration date below; nothing here parses either one, so a caller must
   * convert before counting or comparing.
   */
  entriesLeft: string | null;
  expirationDate: string | null;
}

/** The state of the user's gym membership pass; every field may be absent. */
export class SubscriptionStatus {
  readonly subscriptionNumber: string | null;
  readonly city: string | null;
  readonly subscriptionType: string | null;
  readonly subscriptionName: string | null;
  readonly entriesLeft: string | null;
  readonly expirationDate: string | null;

  constructor(props: SubscriptionStatusProps) {
    this.subscriptionNumber = props.subscriptionNumber;
    this.city = props.city;
    this.subscriptionType = props.subscriptionType;
    this.subscriptionName = props.subscriptionName;
    this.entriesLeft = props.entriesLeft;
    this.expirationDate = props.expirationDate;
  }

  toProps(): SubscriptionStatusProps {
    return {
      subscriptionNumber: this.subscriptionNumber,
      city: this.city,
      subscriptionType: this.subscriptionType,
      subscriptionName: this.subscriptionName,
      entriesLeft: this.entriesLeft,
      expirationDate: this.expirationDate,
    };
  }

  /**
   * Null is a real value in a patch: copyWith({ city: null }) clears the city, while leaving city
   * out keeps it.
   */
  copyWith(patch: Partial<SubscriptionStatusProps>): SubscriptionStatus {
    return new SubscriptionStatus({ ...this.toProps(), ...patch });
  }

  /**
   * Null equals null here, so two passes lacking the same field still match if the rest agrees.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** The name the text form starts with. */
  protected get typeName(): string {
    return 'SubscriptionStatus';
  }

  /**
   * Absent fields are printed as the word null.
   */
  toString(): string {
    return (
      `${this.typeName}(subscriptionNumber: ${this.subscriptionNumber}, ` +
      `city: ${this.city}, subscriptionType: ${this.subscriptionType}, ` +
      `subscriptionName: ${this.subscriptionName}, entriesLeft: ${this.entriesLeft}, ` +
      `expirationDate: ${this.expirationDate})`
    );
  }
}
