/*
 * Turns setter and event preview models into domain entities by copying their fields into new
 * objects. The categories of a preview are handed to the competition mapper, which must be
 * supplied at construction.
 */
import type { CompMapper } from '@/data/models/competition/comp-mapper';
import type { EventPreviewModel } from '@/data/models/event/event-preview-model';
import type { SetterModel } from '@/data/models/route/setter-model';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { Setter } from '@/domain/entities/route/setter';
import type { AssetsMapper } from './assets-mapper';

export class AssetsMapperImpl implements AssetsMapper {
  constructor(private readonly compMapper: CompMapper) {}

  toSetter(model: SetterModel): Setter {
    return new Setter({ id: model.id, imageUrl: model.imageUrl, name: model.name });
  }

  /**
   * Null or undefined gives an empty list, so callers need no check of their own; order is kept.
   */
  toSetterList(models: readonly SetterModel[] | null | undefined): Setter[] {
    return (models ?? []).map((m) => this.toSetter(m));
  }

  toEventPreview(model: EventPreviewModel): EventPreview {
    return new EventPreview({
      id: model.id,
      name: model.name,
      shortName: model.shortName,
      coverUrl: model.coverUrl,
      categories: this.compMapper.toCompCategoryList(model.categories),
    });
  }

  /**
   * Unlike the setter list, this one must be present; an empty list gives an empty list.
   */
  toEventPreviewList(models: readonly EventPreviewModel[]): EventPreview[] {
    return models.map((m) => this.toEventPreview(m));
  }
}
