import { locator } from '@/lib/locator';
import { optObject, optString, reqString, type JsonObject } from '@/core/json/json-reader';
import { AccountMapperToken, type AccountMapper } from '@/data/models/account/account-mapper';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { readObjectList } from '@/core/json/json-list';
import { textForm } from '@/domain/entities/common/text-form';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';

/** A sent-route message as the back end sends it; only "id", "m" and "i" are written back. */
export class SentRouteMessageModel extends SentRouteMessage {
  static fromJson(json: JsonObject): SentRouteMessageModel {
    const user = optObject(json, 'u', MinifiedAccountModel.fromJson);
    return new SentRouteMessageModel({
      id: optString(json, 'id') ?? '',
      message: reqString(json, 'm'),
      error: optString(json, 'e') ?? '',
      imageUrl: reqString(json, 'i'),
      user: user ? accountMapper().toMinifiedAccount(user) : null,
    });
  }

  /** The list must be present; one bad message fails the whole list. */
  static fromJsonList(list: unknown): SentRouteMessageModel[] {
    return readObjectList(list, SentRouteMessageModel.fromJson);
  }

  static fromDomain(message: SentRouteMessage): SentRouteMessageModel {
    return new SentRouteMessageModel({
      id: message.id,
      message: message.message,
      error: message.error,
      imageUrl: message.imageUrl,
      user: message.user,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, m: this.message, i: this.imageUrl };
  }

  override toString(): string {
    return textForm('SentRouteMessageModel', this);
  }
}

/** The container's account mapper; a stateless one of its own where nothing is registered. */
function accountMapper(): AccountMapper {
  return locator.isRegistered(AccountMapperToken)
    ? locator.get(AccountMapperToken)
    : new AccountMapperImpl();
}
