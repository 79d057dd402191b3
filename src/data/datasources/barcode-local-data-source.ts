import { CacheException } from '@/core/error/exception';
import { Nullable } from '@/core/util/nullable';
import type { AccountRepository } from '@/domain/repository/account-repository';

/** The card number lives in the stored user record; it has no storage of its own. */
export class BarcodeLocalDataSourceImpl {
  constructor(
    private readonly accountRepository: Pick<
      AccountRepository,
      'getLocalUserDataInfo' | 'setLocalUser'
    >,
  ) {}

  async getBarcode(): Promise<string | null> {
    return this.accountRepository.getLocalUserDataInfo()?.user.subscriptionNumber ?? null;
  }

  /** Stores the number in the user record, which also publishes it. */
  async setBarcode(barcode: string): Promise<void> {
    const stored = this.accountRepository.getLocalUserDataInfo();
    if (stored === null) throw new CacheException();
    await this.accountRepository.setLocalUser(
      stored.user.copyWith({ subscriptionNumber: new Nullable(barcode) }),
    );
  }
}
