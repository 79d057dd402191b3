/*
 * Fetches the grades and saves an edited one through the reference-data service. Nothing is cached
 * here; GymAssetRepositoryImpl calls editGrades and applies the saved grade to its own collection.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import { GradeModel } from '@/data/models/reference/grade-model';
import { safeApiCall } from '@/data/network';
import type { Grade } from '@/domain/entities/reference/grade';
import type { GradesRepository } from '@/domain/repository/grades-repository';
import { listData, requiredData } from './envelope-checks';
import type { ReferenceDataRestService } from './reference-data-rest-service';

export class GradesRepositoryImpl implements GradesRepository {
  /** The service is taken on first use: it is ready only after start-up. */
  constructor(private readonly service: () => ReferenceDataRestService) {}

  fetchGrades(): Promise<Result<Grade[], FailureError>> {
    return safeApiCall(
      () => this.service().fetchGrades(),
      (json) => GradeModel.fromJsonList(listData(json)),
    );
  }

  /**
   * Gives back the grade read from the answer, not the argument, so a caller that keeps a copy
   * should store the returned one.
   */
  editGrades(grade: Grade): Promise<Result<Grade, FailureError>> {
    return safeApiCall(
      () => this.service().editGrade(GradeModel.fromDomain(grade)),
      (json) => GradeModel.fromJson(requiredData(json)),
    );
  }
}
