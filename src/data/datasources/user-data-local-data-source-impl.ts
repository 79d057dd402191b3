import { errorLogger } from '@/core/util/logger';
import type { AccountMapper } from '@/data/models/account/account-mapper';
import { UserDataInfoModel } from '@/data/models/account/user-data-info-model';
import { isJsonObject } from '@/core/json/json-reader';
import { UserDataInfo } from '@/domain/entities/account/user-data-info';
import { UserModel } from '@/domain/entities/account/user-model';
import type { PreferencesStore } from '@/lib/preferences';
import type { SecretStore } from '@/lib/secure-store';

import type { UserDataLocalDataSource } from './user-data-local-data-source';

import { sessionTokenKey, userDataInfoKey } from './user-data-keys';

export { sessionTokenKey, userDataInfoKey };

export interface UserDataLocalDataSourceProps {
  readonly preferences: PreferencesStore;
  readonly mapper: AccountMapper;
  /**
   * Where the session token is kept apart from the record. With a secure store (phones) the
   * record under "userDataInfo" holds an empty token; without one the record keeps it.
   */
  readonly secretStore?: SecretStore;
}

function withToken(info: UserDataInfo, sessionToken: string): UserDataInfo {
  return new UserDataInfo({ user: new UserModel({ ...info.user.toProps(), token: sessionToken }) });
}

export class UserDataLocalDataSourceImpl implements UserDataLocalDataSource {
  /** The secure store is asynchronous: its token is read once at start-up and kept here. */
  private sessionToken: string | null = null;

  constructor(private readonly props: UserDataLocalDataSourceProps) {}

  private get secure(): SecretStore | undefined {
    return this.props.secretStore?.isSecure ? this.props.secretStore : undefined;
  }

  /**
   * Loads the kept token into memory; run at start-up before the first read. A token found
   * in the plain record (an older install) is moved into the secure store.
   */
  async load(): Promise<void> {
    const secure = this.secure;
    if (!secure) return;
    try {
      this.sessionToken = await secure.get(sessionTokenKey);
    } catch (error) {
      errorLogger().error(`The session token could not be read: ${String(error)}`);
      this.sessionToken = null;
    }
    const stored = this.readRecord();
    if (stored && stored.user.token !== '') {
      if (this.sessionToken === null) this.sessionToken = stored.user.token;
      await this.setLocalUser(withToken(stored, this.sessionToken));
    }
  }

  // Permission questions read the record often: the last text read is not parsed again.
  private lastRead: { text: string; record: UserDataInfo | null } | null = null;
  private lastWithToken: { record: UserDataInfo; token: string; info: UserDataInfo } | null = null;

  private readRecord(): UserDataInfo | null {
    const text = this.props.preferences.getString(userDataInfoKey);
    if (text === null) return null;
    if (this.lastRead?.text === text) return this.lastRead.record;
    let record: UserDataInfo | null = null;
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonObject(json)) {
        record = this.props.mapper.toUserDataInfo(UserDataInfoModel.fromJson(json));
      }
    } catch {
      record = null;
    }
    this.lastRead = { text, record };
    return record;
  }

  getLocalUser(): UserDataInfo | null {
    const record = this.readRecord();
    if (record === null || !this.secure) return record;
    // Without its token (the secure store lost it or could not be read) the record can
    // authorize nothing: nobody is signed in, and the guard sends the user to sign in again.
    if (!this.sessionToken) return null;
    // Repeated reads give the same object, as they do where the record keeps its token.
    const last = this.lastWithToken;
    if (last?.record === record && last.token === this.sessionToken) return last.info;
    const info = withToken(record, this.sessionToken);
    this.lastWithToken = { record, token: this.sessionToken, info };
    return info;
  }

  async setLocalUser(info: UserDataInfo): Promise<boolean> {
    const secure = this.secure;
    let record = info;
    try {
      if (secure) {
        this.sessionToken = info.user.token;
        record = withToken(info, '');
        const written = secure.set(sessionTokenKey, info.user.token);
        await Promise.all([written, this.writeRecord(record)]);
      } else {
        await this.writeRecord(record);
      }
      return true;
    } catch (error) {
      errorLogger().error(`The signed-in user could not be stored: ${String(error)}`);
      return false;
    }
  }

  private writeRecord(info: UserDataInfo): Promise<void> {
    const model = this.props.mapper.toUserDataInfoModel(info);
    return this.props.preferences.setString(userDataInfoKey, JSON.stringify(model.toJson()));
  }

  async removeLocalUser(): Promise<boolean> {
    const secure = this.secure;
    this.sessionToken = null;
    try {
      await Promise.all([
        this.props.preferences.remove(userDataInfoKey),
        secure ? secure.remove(sessionTokenKey) : Promise.resolve(),
      ]);
      return true;
    } catch (error) {
      errorLogger().error(`The signed-in user could not be removed: ${String(error)}`);
      return false;
    }
  }
}
