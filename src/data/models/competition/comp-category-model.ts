import { dequal } from 'dequal';
import { optInt, optReal, optString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { textForm } from '@/domain/entities/common/text-form';

export interface CompCategoryModelProps {
  id: string;
  eventId: string;
  name: string;
  details: string;
  multiplier: number;
  /** The `Genders` code as sent. */
  gender: number;
}

/** A competition category as the back end sends and stores it. */
export class CompCategoryModel {
  readonly id: string;
  readonly eventId: string;
  readonly name: string;
  readonly details: string;
  readonly multiplier: number;
  readonly gender: number;

  constructor(props: CompCategoryModelProps) {
    this.id = props.id;
    this.eventId = props.eventId;
    this.name = props.name;
    this.details = props.details;
    this.multiplier = props.multiplier;
    this.gender = props.gender;
  }

  /** Missing or null texts are empty, the multiplier 0.0 and the gender 3 (Undefined). */
  static fromJson(json: JsonObject): CompCategoryModel {
    return new CompCategoryModel({
      id: optString(json, 'id') ?? '',
      eventId: optString(json, 'eId') ?? '',
      name: optString(json, 'n') ?? '',
      details: optString(json, 'd') ?? '',
      multiplier: optReal(json, 'm') ?? 0.0,
      gender: optInt(json, 'g') ?? 3,
    });
  }

  /** The list must be present; an element that fails fails the list. */
  static fromJsonList(list: unknown): CompCategoryModel[] {
    return readObjectList(list, CompCategoryModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eId: this.eventId,
      n: this.name,
      d: this.details,
      m: this.multiplier,
      g: this.gender,
    };
  }

  copyWith(patch: Partial<CompCategoryModelProps>): CompCategoryModel {
    return new CompCategoryModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('CompCategoryModel', {
      id: this.id,
      eventId: this.eventId,
      name: this.name,
      details: this.details,
      multiplier: this.multiplier,
      gender: this.gender,
    });
  }
}
