/*
 * Sets out the conversions between the JSON-facing account models and the domain entities, and the
 * token that stands for them in the container. Short accounts and the signed-in user's record
 * convert in both directions. A registration is only turned into a model to be sent, and a
 * membership pass is only turned into an entity after it is read.
 */
import { token } from '@/lib/locator';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { MinifiedAccountModel } from './minified-account-model';
import type { RegisterAccountModel } from './register-account-model';
import type { SubscriptionStatusModel } from './subscription-status-model';
import type { UserDataInfoModel } from './user-data-info-model';
import type { UserDataModel } from './user-data-model';

/** Converts between the account models and the entities. */
export interface AccountMapper {
  toMinifiedAccount(model: MinifiedAccountModel): MinifiedAccount;
  toMinifiedAccountList(models: readonly MinifiedAccountModel[]): MinifiedAccount[];
  toMinifiedAccountModel(account: MinifiedAccount): MinifiedAccountModel;
  /** Nothing when the record holds no user. */
  toUserDataInfo(model: UserDataInfoModel): UserDataInfo | null;
  /**
   * Gives a model in all cases, unlike the reverse, because the entity cannot exist without a
   * user.
   */
  toUserDataInfoModel(info: UserDataInfo): UserDataInfoModel;
  toUserDataModel(user: UserModel): UserDataModel;
  /** The card number is never sent at registration. */
  toRegisterAccountModel(form: RegisterAccount): RegisterAccountModel;
  /**
   * Null and undefined are both accepted and both give null, so an absent pass needs no check by
   * the caller.
   */
  toSubscriptionStatus(
    model: SubscriptionStatusModel | null | undefined,
  ): SubscriptionStatus | null;
}

export const AccountMapperToken = token<AccountMapper>('AccountMapper');
