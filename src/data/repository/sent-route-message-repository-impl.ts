/*
 * Reads, adds, edits and deletes sent route messages through the reference-data REST service. Each
 * method hands safeApiCall a closure that makes the request and a function that converts the
 * reply, and returns the resulting Result. Outgoing messages pass through
 * SentRouteMessageModel.fromDomain, while replies pass an envelope check before the model parses
 * them. The class keeps no messages between calls.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import { safeApiCall } from '@/data/network';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { SentRouteMessageRepository } from '@/domain/repository/sent-route-message-repository';
import { listData, mustBeOk, requiredData } from './envelope-checks';
import type { ReferenceDataRestService } from './reference-data-rest-service';

export class SentRouteMessageRepositoryImpl implements SentRouteMessageRepository {
  /**
   * A getter rather than an instance: it is called inside each request closure, so every request
   * uses the service the getter returns at that moment.
   */
  constructor(private readonly service: () => ReferenceDataRestService) {}

  fetchMessages(): Promise<Result<SentRouteMessage[], FailureError>> {
    return safeApiCall(
      () => this.service().fetchSentRouteMessages(),
      (json) => SentRouteMessageModel.fromJsonList(listData(json)),
    );
  }

  addMessage(message: SentRouteMessage): Promise<Result<SentRouteMessage, FailureError>> {
    return safeApiCall(
      () => this.service().addSentRouteMessage(SentRouteMessageModel.fromDomain(message)),
      (json) => SentRouteMessageModel.fromJson(requiredData(json)),
    );
  }

  editMessage(message: SentRouteMessage): Promise<Result<SentRouteMessage, FailureError>> {
    return safeApiCall(
      () => this.service().editSentRouteMessage(SentRouteMessageModel.fromDomain(message)),
      (json) => SentRouteMessageModel.fromJson(requiredData(json)),
    );
  }

  deleteMessage(id: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.service().deleteSentRouteMessage(id), mustBeOk);
  }
}
