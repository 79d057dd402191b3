/*
 * Describes the conversion of setter and preview models into entities, apart from the class that
 * does it.
 */
import type { EventPreviewModel } from '@/data/models/event/event-preview-model';
import type { SetterModel } from '@/data/models/route/setter-model';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import type { Setter } from '@/domain/entities/route/setter';
import { token } from '@/lib/locator';

export interface AssetsMapper {
  toSetter(model: SetterModel): Setter;
  toSetterList(models: readonly SetterModel[] | null | undefined): Setter[];
  toEventPreview(model: EventPreviewModel): EventPreview;
  toEventPreviewList(models: readonly EventPreviewModel[]): EventPreview[];
}

/**
 * The interface does not exist at run time, so this token is the key by which the locator finds an
 * implementation.
 */
export const AssetsMapperToken = token<AssetsMapper>('AssetsMapper');
