/*
 * Downloads a user's topo in two stages: the guarded call parses the reply into a model, then the
 * mapper builds the domain data once the reference data has settled. A failure of the call is
 * passed on as it is, while a missing user id or a mapping error becomes a ServerFailure.
 */
import { err, ok, type Result } from 'neverthrow';
import { reportError } from '@/core/error/error-report';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import type { ActivitiesDataMapper } from '@/data/models/topo/activities-data-mapper';
import { safeApiCall } from '@/data/network';
import type { TopoRestService } from '@/data/repository/topo-rest-service';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { GymTopoRemoteDataSource } from './gym-topo-remote-data-source';

export class GymTopoRemoteDataSourceImpl implements GymTopoRemoteDataSource {
  /**
   * The service comes as a function and is asked for on each call, so this object can be built
   * before the service is needed.
   */
  constructor(
    private readonly service: () => TopoRestService,
    private readonly activitiesDataMapper: ActivitiesDataMapper,
  ) {}

  async getTopo(
    userId: string | null,
    readAfter?: Promise<unknown>,
  ): Promise<Result<ActivitiesData, Failure>> {
    // An empty id counts as missing too.
    if (!userId) return err(new ServerFailure());
    const model = await safeApiCall(
      () => this.service().getTopo(userId),
      (json) => ActivitiesDataModel.fromJson(json),
    );
    // A failed download returns at once, without waiting for the reference data.
    if (model.isErr()) return err(model.error);
    // Routes are read against the reference data, which may have been asked for alongside.
    if (readAfter) await readAfter.catch(() => undefined);
    // Mapping runs outside the guarded call, so what it throws has to be caught here.
    try {
      return ok(this.activitiesDataMapper.toActivitiesData(model.value));
    } catch (error) {
      // A date or difficulty the mapper cannot take: no partial topo is handed on.
      errorLogger().error(`The topo could not be mapped: ${String(error)}`);
      reportError(error, 'getTopo');
      return err(new ServerFailure());
    }
  }
}
