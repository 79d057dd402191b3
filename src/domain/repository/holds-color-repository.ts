/*
 * Contract for the list of hold colours, read whole and written one colour at a time. Its writes
 * have the same signatures as those in `GymAssetRepository`, but this contract exposes no cached
 * collection or stream.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import { token } from '@/lib/locator';

/** The hold colours as the admin panel keeps them. */
export interface HoldsColorRepository {
  fetchHoldsColors(): Promise<Result<HoldsColor[], FailureError>>;
  addHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>>;
  editHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>>;
  deleteHoldsColor(id: string): Promise<Result<boolean, FailureError>>;
}

export const HoldsColorRepositoryToken = token<HoldsColorRepository>('HoldsColorRepository');
