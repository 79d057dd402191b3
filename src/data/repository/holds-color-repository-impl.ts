/*
 * Carries the list, add, edit and delete requests for holds colours to the REST service and
 * returns each outcome as a Result. A method gives safeApiCall two functions: one sends the
 * request, the other reads the JSON reply. Domain colours become models before sending, and
 * replies pass an envelope check before a model is built from them.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import { HoldsColorModel } from '@/data/models/reference/holds-color-model';
import { safeApiCall } from '@/data/network';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { HoldsColorRepository } from '@/domain/repository/holds-color-repository';
import { listData, mustBeOk, requiredData } from './envelope-checks';
import type { ReferenceDataRestService } from './reference-data-rest-service';

export class HoldsColorRepositoryImpl implements HoldsColorRepository {
  /**
   * Held as a function and called inside each request, so building the repository does not yet
   * need the service.
   */
  constructor(private readonly service: () => ReferenceDataRestService) {}

  fetchHoldsColors(): Promise<Result<HoldsColor[], FailureError>> {
    return safeApiCall(
      () => this.service().fetchHoldsColors(),
      (json) => HoldsColorModel.fromJsonList(listData(json)),
    );
  }

  addHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>> {
    return safeApiCall(
      () => this.service().addHoldsColors(HoldsColorModel.fromDomain(color)),
      (json) => HoldsColorModel.fromJson(requiredData(json)),
    );
  }

  editHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>> {
    return safeApiCall(
      () => this.service().editHoldsColors(HoldsColorModel.fromDomain(color)),
      (json) => HoldsColorModel.fromJson(requiredData(json)),
    );
  }

  deleteHoldsColor(id: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.service().deleteHoldsColor(id), mustBeOk);
  }
}
