import { dequal } from 'dequal';
import { optBool, optObject, optReal, optString, type JsonObject } from '@/core/json/json-reader';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { readOptionalObjectList } from '@/core/json/json-list';
import { textForm } from '@/domain/entities/common/text-form';

export interface ActivitiesRatingModelProps {
  rating: number;
  user: MinifiedAccountModel | null;
  comment: string;
  anon: boolean;
  /** The creation date as sent; the mapper reads it. */
  dateCreated: string | null;
}

/** A review of a route as the back end sends it. */
export class ActivitiesRatingModel {
  readonly rating: number;
  readonly user: MinifiedAccountModel | null;
  readonly comment: string;
  readonly anon: boolean;
  readonly dateCreated: string | null;

  constructor(props: ActivitiesRatingModelProps) {
    this.rating = props.rating;
    this.user = props.user;
    this.comment = props.comment;
    this.anon = props.anon;
    this.dateCreated = props.dateCreated;
  }

  /** Every key may be missing or null; a present value of another type fails. */
  static fromJson(json: JsonObject): ActivitiesRatingModel {
    return new ActivitiesRatingModel({
      rating: optReal(json, 'r') ?? 0,
      user: optObject(json, 'u', MinifiedAccountModel.fromJson) ?? null,
      comment: optString(json, 'c') ?? '',
      anon: optBool(json, 'an') ?? true,
      dateCreated: optString(json, 'dC') ?? null,
    });
  }

  /** An absent list gives none; one bad review fails the whole list. */
  static fromJsonList(list: unknown): ActivitiesRatingModel[] {
    return readOptionalObjectList(list, ActivitiesRatingModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      c: this.comment,
      r: this.rating,
      an: this.anon,
      u: this.user ? this.user.toJson() : null,
      dC: this.dateCreated,
    };
  }

  copyWith(patch: Partial<ActivitiesRatingModelProps>): ActivitiesRatingModel {
    return new ActivitiesRatingModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('ActivitiesRatingModel', this);
  }
}
