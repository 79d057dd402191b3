/*
 * Turns one challenge from its short-keyed JSON into a typed object and back. `fromJson` checks
 * the kind of each value, leaves the setter and the grades to their own models, and gives the
 * result to the constructor as one props object. `toJson` mirrors that mapping key by key, so a
 * new field has to be added to the props, the class, the constructor and both JSON methods.
 */
import { dequal } from 'dequal';
import {
  optInt,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqObject,
  reqReal,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';
import { GradeModel } from '@/data/models/reference/grade-model';
import { SetterModel } from '@/data/models/route/setter-model';

export interface ChallengeModelProps {
  id: string;
  eventId: string | null;
  eventName: string | null;
  eventShortName: string | null;
  name: string;
  imageUrl: string;
  previewImageUrl: string;
  isFavorite: boolean;
  /** The `AttemptType` code. */
  attemptType: number | null;
  attemptValue: number;
  rating: number;
  /**
   * Held as a model, not as a plain entity, because `toJson` calls the setter's own writer.
   */
  setter: SetterModel;
  /** The difficulty index. */
  difficulty: number | null;
  minGrade: GradeModel | null;
  maxGrade: GradeModel | null;
  likesCount: number;
  nrOfSends: number;
  /** ISO 8601 text as sent. */
  date: string;
  /**
   * Kept as the number that was sent; reading does not compare it with a list of known types.
   */
  type: number;
  rules: string;
}

/** A challenge as the topo answer lists it; read strictly. */
export class ChallengeModel {
  readonly id: string;
  readonly eventId: string | null;
  readonly eventName: string | null;
  readonly eventShortName: string | null;
  readonly name: string;
  readonly imageUrl: string;
  readonly previewImageUrl: string;
  readonly isFavorite: boolean;
  readonly attemptType: number | null;
  readonly attemptValue: number;
  readonly rating: number;
  readonly setter: SetterModel;
  readonly difficulty: number | null;
  readonly minGrade: GradeModel | null;
  readonly maxGrade: GradeModel | null;
  readonly likesCount: number;
  readonly nrOfSends: number;
  readonly date: string;
  readonly type: number;
  readonly rules: string;

  /**
   * Copies the values without checking them; the checks are in `fromJson`. The setter and grade
   * objects are shared with the caller, not cloned.
   */
  constructor(p: ChallengeModelProps) {
    this.id = p.id;
    this.eventId = p.eventId;
    this.eventName = p.eventName;
    this.eventShortName = p.eventShortName;
    this.name = p.name;
    this.imageUrl = p.imageUrl;
    this.previewImageUrl = p.previewImageUrl;
    this.isFavorite = p.isFavorite;
    this.attemptType = p.attemptType;
    this.attemptValue = p.attemptValue;
    this.rating = p.rating;
    this.setter = p.setter;
    this.difficulty = p.difficulty;
    this.minGrade = p.minGrade;
    this.maxGrade = p.maxGrade;
    this.likesCount = p.likesCount;
    this.nrOfSends = p.nrOfSends;
    this.date = p.date;
    this.type = p.type;
    this.rules = p.rules;
  }

  static fromJson(json: JsonObject): ChallengeModel {
    // For optional keys, `?? null` gives absent and null values one form: a missing "eId" and
    // `eId: null` both become null, so such challenges compare as equal. It replaces nothing else,
    // so a difficulty of 0 stays 0.
    return new ChallengeModel({
      id: reqString(json, 'id'),
      eventId: optString(json, 'eId') ?? null,
      eventName: optString(json, 'eN') ?? null,
      eventShortName: optString(json, 'eS') ?? null,
      name: reqString(json, 'n'),
      imageUrl: reqString(json, 'i'),
      previewImageUrl: reqString(json, 'pI'),
      isFavorite: reqBool(json, 'f'),
      attemptType: optInt(json, 'attTy') ?? null,
      attemptValue: reqInt(json, 'aV'),
      rating: reqReal(json, 'rat'),
      setter: reqObject(json, 's', SetterModel.fromJson),
      difficulty: optInt(json, 'dif') ?? null,
      minGrade: optObject(json, 'miG', GradeModel.fromJson) ?? null,
      maxGrade: optObject(json, 'maG', GradeModel.fromJson) ?? null,
      likesCount: reqInt(json, 'lC'),
      nrOfSends: reqInt(json, 'sC'),
      date: reqString(json, 'd'),
      type: reqInt(json, 't'),
      rules: reqString(json, 'r'),
    });
  }

  toJson(): JsonObject {
    // Optional values are written as null, not left out. The grades need `?? null` for this, since
    // `?.` yields undefined and `JSON.stringify` would drop the key.
    return {
      id: this.id,
      eId: this.eventId,
      eN: this.eventName,
      eS: this.eventShortName,
      n: this.name,
      i: this.imageUrl,
      pI: this.previewImageUrl,
      f: this.isFavorite,
      attTy: this.attemptType,
      aV: this.attemptValue,
      rat: this.rating,
      s: this.setter.toJson(),
      dif: this.difficulty,
      miG: this.minGrade?.toJson() ?? null,
      maG: this.maxGrade?.toJson() ?? null,
      lC: this.likesCount,
      sC: this.nrOfSends,
      d: this.date,
      t: this.type,
      r: this.rules,
    };
  }

  equals(other: unknown): boolean {
    // A deep comparison, which also requires the same class. The date is compared as text, so
    // "2024-03-05T10:00Z" and "2024-03-05T10:00:00Z" differ although they name the same moment.
    return dequal(this, other);
  }
}
