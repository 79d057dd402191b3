/*
 * Reads and writes a named group of challenges, handing each element to `ChallengeModel` in both
 * directions.
 */
import { dequal } from 'dequal';
import { element, reqList, reqString, type JsonObject } from '@/core/json/json-reader';
import { readOptionalObjectList } from '@/core/json/json-list';
import { ChallengeModel } from './challenge-model';

/** A category with its challenges; one bad challenge fails the whole category. */
export class HomeChallengeCategoryModel {
  readonly id: string;
  readonly name: string;
  readonly challenges: readonly ChallengeModel[];

  constructor(props: { id: string; name: string; challenges: readonly ChallengeModel[] }) {
    this.id = props.id;
    this.name = props.name;
    this.challenges = props.challenges;
  }

  static fromJson(json: JsonObject): HomeChallengeCategoryModel {
    // The "challenges" key must be there, unlike the outer list of categories, which may be
    // absent.
    return new HomeChallengeCategoryModel({
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      challenges: reqList(json, 'challenges', element.object(ChallengeModel.fromJson)),
    });
  }

  /** An absent list is empty; a present one is read strictly. */
  static fromJsonList(list: unknown): HomeChallengeCategoryModel[] {
    return readOptionalObjectList(list, HomeChallengeCategoryModel.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, challenges: this.challenges.map((c) => c.toJson()) };
  }

  equals(other: unknown): boolean {
    // Compares the challenges by value and by position, so the same challenges in another order
    // make the categories unequal.
    return dequal(this, other);
  }
}
