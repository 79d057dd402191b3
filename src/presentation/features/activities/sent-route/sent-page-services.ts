import type { Grade } from '@/domain/entities/reference/grade';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { locator } from '@/lib/locator';
import { gradeWindow } from './grade-window';

/**
 * What the ascent and challenge result pages take from the container, each on first use, so a
 * holder made for a test or a page that never saves asks for nothing it does not use.
 */
export class SentPageServices {
  private assets?: GymAssetRepository;
  private topo?: GymTopoRepository;
  private users?: UserManager;

  get gymAssetRepository(): GymAssetRepository {
    return (this.assets ??= locator.get(GymAssetRepositoryToken));
  }
  get gymTopoRepository(): GymTopoRepository {
    return (this.topo ??= locator.get(GymTopoRepositoryToken));
  }
  get userManager(): UserManager {
    return (this.users ??= locator.get(UserManagerToken));
  }

  /** The gym's grades around `centre`, ascending, for the grade slider; null when unreadable. */
  async gradesAround(centre: Grade): Promise<Grade[] | null> {
    const result = await this.gymAssetRepository.getGrades();
    if (result.isErr()) return null;
    const sorted = [...result.value].sort((a, b) => a.value - b.value);
    return gradeWindow(sorted, centre);
  }
}
