/*
 * Fetches the scoring rules from the repository and holds them as the state of the page that
 * explains the ranking.
 */
import { GlobalRankingInfo } from '@/domain/entities/ranking/global-ranking-info';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import { Cubit } from '@/lib/bloc';

export class GlobalRankingInfoState {
  constructor(readonly rankingInfo: GlobalRankingInfo) {}

  equals(other: unknown): boolean {
    return other instanceof GlobalRankingInfoState && this.rankingInfo.equals(other.rankingInfo);
  }
}

/** The rules page's holder: loads the scoring rules once, when made; a failure keeps none. */
export class GlobalRankingInfoCubit extends Cubit<GlobalRankingInfoState> {
  constructor(private readonly repository: GlobalRankingRepository) {
    super(new GlobalRankingInfoState(GlobalRankingInfo.empty));
    // A constructor cannot await, so the state starts with the empty rules and is replaced when
    // the reply arrives. After a failure nothing is emitted.
    void this.load();
  }

  private async load(): Promise<void> {
    const result = await this.repository.getGlobalRankingInfo();
    if (result.isOk()) this.emit(new GlobalRankingInfoState(result.value));
  }
}
