/*
 * Contract for reading the whole list of grades and editing one at a time; it offers no way to add
 * or delete a grade.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { Grade } from '@/domain/entities/reference/grade';
import { token } from '@/lib/locator';

/** The gym's grades as the admin panel keeps them. */
export interface GradesRepository {
  fetchGrades(): Promise<Result<Grade[], FailureError>>;
  editGrades(grade: Grade): Promise<Result<Grade, FailureError>>;
}

export const GradesRepositoryToken = token<GradesRepository>('GradesRepository');
