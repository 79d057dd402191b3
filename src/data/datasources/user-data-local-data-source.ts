import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { token } from '@/lib/locator';

/** The signed-in user's record kept on the device. */
export interface UserDataLocalDataSource {
  /** Synchronous: the stores answer from memory. Nothing when absent or unreadable. */
  getLocalUser(): UserDataInfo | null;
  setLocalUser(info: UserDataInfo): Promise<boolean>;
  removeLocalUser(): Promise<boolean>;
}

export const UserDataLocalDataSourceToken =
  token<UserDataLocalDataSource>('UserDataLocalDataSource');
