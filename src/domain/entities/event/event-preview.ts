/*
 * Holds an event's names, cover and categories as an immutable value. Copying and printing list
 * the fields by hand, so a new field must be added in both places as well as in the constructor.
 */
import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { CompCategory } from '@/domain/entities/competition/comp-category';

export interface EventPreviewProps {
  id: string;
  name: string;
  shortName: string;
  coverUrl: string;
  categories: readonly CompCategory[];
}

/** The short form of an event, carried by the reference data and referred to by routes. */
export class EventPreview {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly coverUrl: string;
  readonly categories: readonly CompCategory[];

  constructor(props: EventPreviewProps) {
    this.id = props.id;
    this.name = props.name;
    this.shortName = props.shortName;
    this.coverUrl = props.coverUrl;
    this.categories = props.categories;
  }

  copyWith(patch: Partial<EventPreviewProps>): EventPreview {
    // Starts from the current values and lets the patch override them: a patch with only a name
    // keeps the id, cover and the same categories array.
    return new EventPreview({
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      coverUrl: this.coverUrl,
      categories: this.categories,
      ...patch,
    });
  }

  equals(other: unknown): boolean {
    // Goes into the categories field by field, so separately built but identical previews are
    // equal.
    return dequal(this, other);
  }

  toString(): string {
    return textForm('EventPreview', {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      coverUrl: this.coverUrl,
      categories: this.categories,
    });
  }
}
