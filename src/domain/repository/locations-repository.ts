/*
 * Contract for the list of locations, read whole and written one location at a time. Adding and
 * editing take the full entity and answer with a location, while deleting needs just the id and
 * answers with a boolean.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { Location } from '@/domain/entities/reference/location';
import { token } from '@/lib/locator';

/** The gym's locations (walls and areas) as the admin panel keeps them. */
export interface LocationsRepository {
  fetchLocations(): Promise<Result<Location[], FailureError>>;
  addLocation(location: Location): Promise<Result<Location, FailureError>>;
  editLocation(location: Location): Promise<Result<Location, FailureError>>;
  deleteLocation(id: string): Promise<Result<boolean, FailureError>>;
}

export const LocationsRepositoryToken = token<LocationsRepository>('LocationsRepository');
