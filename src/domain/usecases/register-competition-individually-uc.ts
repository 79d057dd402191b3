/*
 * Registers a single user for an event, with or without a category, and returns the resulting
 * entry or a failure. Of the user and the category only the ids go to the repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import type { CompUser } from '@/domain/entities/competition/comp-user';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

export interface RegisterCompetitionIndividuallyParams {
  /**
   * May be left out, undefined or null; `call` turns each of these into null, so the repository
   * sees one form of "no category".
   */
  readonly category?: CompCategory | null;
  readonly user: UserModel;
  readonly eventId: string;
}

export class RegisterCompetitionIndividuallyUc {
  constructor(private readonly eventRepository: EventRepository) {}

  call(params: RegisterCompetitionIndividuallyParams): Promise<Result<CompUser, Failure>> {
    return this.eventRepository.registerIndividually(
      params.user.id,
      params.category?.id ?? null,
      params.eventId,
    );
  }
}

export const RegisterCompetitionIndividuallyUcToken = token<RegisterCompetitionIndividuallyUc>(
  'RegisterCompetitionIndividuallyUc',
);
