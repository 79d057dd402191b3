import { RegisterAccount } from '@/domain/entities/account/register-account';

/** The registration form as the registration request sends it (as form fields). */
export class RegisterAccountModel extends RegisterAccount {
  protected override get typeName(): string {
    return 'RegisterAccountModel';
  }
}
