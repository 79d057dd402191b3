/*
 * Turns account records from their wire and stored shape into domain objects and back, holding no
 * state between calls. Fields are carried over by name, except that a short account's gender
 * changes between a number and a `Genders` member and a registration loses its card number. The
 * signed-in user's model already extends the domain user, so reading a record passes the model
 * straight through, while writing one rebuilds it from the user's properties.
 */
import { Genders } from '@/core/enums';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { AccountMapper } from './account-mapper';
import { MinifiedAccountModel } from './minified-account-model';
import { RegisterAccountModel } from './register-account-model';
import type { SubscriptionStatusModel } from './subscription-status-model';
import { UserDataInfoModel } from './user-data-info-model';
import { UserDataModel } from './user-data-model';

/** Stateless; the container keeps one instance. */
export class AccountMapperImpl implements AccountMapper {
  /**
   * A code that matches no member does not throw: 9 becomes Undefined, and
   * `toMinifiedAccountModel` then writes 3, so the received number is not kept.
   */
  toMinifiedAccount(model: MinifiedAccountModel): MinifiedAccount {
    return new MinifiedAccount({
      id: model.id,
      email: model.email,
      firstName: model.firstName,
      lastName: model.lastName,
      imageUrl: model.imageUrl,
      roleId: model.roleId,
      gender: Genders.fromInt(model.gender),
    });
  }

  toMinifiedAccountList(models: readonly MinifiedAccountModel[]): MinifiedAccount[] {
    return models.map((m) => this.toMinifiedAccount(m));
  }

  toMinifiedAccountModel(account: MinifiedAccount): MinifiedAccountModel {
    return new MinifiedAccountModel({
      id: account.id,
      email: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      imageUrl: account.imageUrl,
      roleId: account.roleId,
      gender: Genders.code(account.gender),
    });
  }

  toUserDataInfo(model: UserDataInfoModel): UserDataInfo | null {
    // A record without a user means nobody is signed in, so no entity is built around null.
    return model.user === null ? null : new UserDataInfo({ user: model.user });
  }

  toUserDataInfoModel(info: UserDataInfo): UserDataInfoModel {
    return new UserDataInfoModel({ user: this.toUserDataModel(info.user) });
  }

  toUserDataModel(user: UserModel): UserDataModel {
    return UserDataModel.fromDomain(user);
  }

  toRegisterAccountModel(form: RegisterAccount): RegisterAccountModel {
    // The blank must come after the spread, because the later key wins over the form's own number.
    return new RegisterAccountModel({ ...form.toProps(), subscriptionNumber: '' });
  }

  toSubscriptionStatus(
    model: SubscriptionStatusModel | null | undefined,
  ): SubscriptionStatus | null {
    return model ? new SubscriptionStatus(model.toProps()) : null;
  }
}
