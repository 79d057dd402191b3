/*
 * Reads and changes the gym locations over the REST service, with every outcome delivered as a
 * Result. Requests and reply readers go to safeApiCall as separate functions, so a reply is read
 * only after its request. Adding and editing send a model made from the domain location and return
 * the location read from the reply, not the one passed in.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import { LocationModel } from '@/data/models/reference/location-model';
import { safeApiCall } from '@/data/network';
import type { Location } from '@/domain/entities/reference/location';
import type { LocationsRepository } from '@/domain/repository/locations-repository';
import { listData, mustBeOk, requiredData } from './envelope-checks';
import type { ReferenceDataRestService } from './reference-data-rest-service';

export class LocationsRepositoryImpl implements LocationsRepository {
  constructor(private readonly service: () => ReferenceDataRestService) {}

  fetchLocations(): Promise<Result<Location[], FailureError>> {
    return safeApiCall(
      () => this.service().fetchLocations(),
      (json) => LocationModel.fromJsonList(listData(json)),
    );
  }

  addLocation(location: Location): Promise<Result<Location, FailureError>> {
    return safeApiCall(
      () => this.service().addLocation(LocationModel.fromDomain(location)),
      (json) => LocationModel.fromJson(requiredData(json)),
    );
  }

  editLocation(location: Location): Promise<Result<Location, FailureError>> {
    return safeApiCall(
      () => this.service().editLocation(LocationModel.fromDomain(location)),
      (json) => LocationModel.fromJson(requiredData(json)),
    );
  }

  deleteLocation(id: string): Promise<Result<boolean, FailureError>> {
    // Deletion has no location to read back, so mustBeOk alone turns the reply into the boolean.
    return safeApiCall(() => this.service().deleteLocation(id), mustBeOk);
  }
}
