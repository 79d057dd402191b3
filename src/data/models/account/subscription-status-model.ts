/*
 * Adds the JSON form to the domain's membership pass, which supplies the fields and equality.
 * Reading turns absent keys into null, and writing puts the same six keys back.
 */
import { optString, type JsonObject } from '@/core/json/json-reader';
import { SubscriptionStatus } from '@/domain/entities/account/subscription-status';

/** The membership pass as "account/subscriptionStatus" answers it; every key may be absent. */
export class SubscriptionStatusModel extends SubscriptionStatus {
  static fromJson(json: JsonObject): SubscriptionStatusModel {
    // The reader may give undefined for an absent key, and the fallback leaves null as the one
    // mark of a missing value. Counts and dates stay text, so a number such as 4 is refused.
    return new SubscriptionStatusModel({
      subscriptionNumber: optString(json, 'sub_number') ?? null,
      city: optString(json, 'city') ?? null,
      subscriptionType: optString(json, 'sub_type') ?? null,
      subscriptionName: optString(json, 'sub_name') ?? null,
      entriesLeft: optString(json, 'entries_left') ?? null,
      expirationDate: optString(json, 'expiration_date') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      sub_number: this.subscriptionNumber,
      city: this.city,
      sub_type: this.subscriptionType,
      sub_name: this.subscriptionName,
      entries_left: this.entriesLeft,
      expiration_date: this.expirationDate,
    };
  }

  /**
   * Names the class at the head of the inherited text form.
   */
  protected override get typeName(): string {
    return 'SubscriptionStatusModel';
  }
}
