/*
 * Carries an event preview between its short JSON keys and readable fields, in both directions.
 * Reading fills what is absent, so {"eid": "e1"} is written back with three empty texts and an
 * empty category list. The fields are read-only: a change goes through copyWith, which gives a new
 * preview, and equals compares by content.
 */
import { dequal } from 'dequal';
import { optList, optString, element, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { CompCategoryModel } from '@/data/models/competition/comp-category-model';
import { textForm } from '@/domain/entities/common/text-form';

export interface EventPreviewModelProps {
  id: string;
  name: string;
  shortName: string;
  coverUrl: string;
  categories: readonly CompCategoryModel[];
}

/** An event preview as the reference data carries it. */
export class EventPreviewModel {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly coverUrl: string;
  readonly categories: readonly CompCategoryModel[];

  constructor(props: EventPreviewModelProps) {
    this.id = props.id;
    this.name = props.name;
    this.shortName = props.shortName;
    this.coverUrl = props.coverUrl;
    this.categories = props.categories;
  }

  /** Missing or null texts are empty and missing or null categories none. */
  static fromJson(json: JsonObject): EventPreviewModel {
    // Only absence is forgiven: a value of the wrong type, or one category that cannot be read,
    // fails the preview.
    return new EventPreviewModel({
      id: optString(json, 'eid') ?? '',
      name: optString(json, 'eN') ?? '',
      shortName: optString(json, 'sN') ?? '',
      coverUrl: optString(json, 'iUrl') ?? '',
      categories: optList(json, 'cL', element.object(CompCategoryModel.fromJson)) ?? [],
    });
  }

  /** The list must be present; an element that fails fails the list. */
  static fromJsonList(list: unknown): EventPreviewModel[] {
    return readObjectList(list, EventPreviewModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      eid: this.id,
      eN: this.name,
      sN: this.shortName,
      iUrl: this.coverUrl,
      cL: this.categories.map((c) => c.toJson()),
    };
  }

  copyWith(patch: Partial<EventPreviewModelProps>): EventPreviewModel {
    // The patch is spread last, so its keys win, also one given explicitly as undefined.
    // Categories not patched are shared with this preview, not copied.
    return new EventPreviewModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares the categories in depth. The class counts too: a plain object with the same five
    // values is not equal.
    return dequal(this, other);
  }

  toString(): string {
    return textForm('EventPreviewModel', {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      coverUrl: this.coverUrl,
      categories: this.categories,
    });
  }
}
