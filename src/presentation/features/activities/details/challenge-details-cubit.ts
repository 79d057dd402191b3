/*
 * Follows one challenge in the topo stream and completes it with details requested separately. A
 * topo that contains the challenge is shown at once in a loading state, then the details arrive
 * and a second state adds them along with the options the user may choose. Edit and delete choices
 * are emitted as states for the listener to act on, and the deletion request itself is a separate
 * call.
 */
import { Nullable } from '@/core/util/nullable';
import type { Subscription } from 'rxjs';
import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import {
  ChallengeDetailsDelete,
  ChallengeDetailsEdit,
  ChallengeDetailsInitial,
  type ChallengeDetailsState,
} from './challenge-details-state';
import { permissionOptionsOfUser } from './permission-options';

/** One challenge's details, following the challenge in the cached topo. */
export class ChallengeDetailsCubit extends BaseLocator(Cubit<ChallengeDetailsState>) {
  /**
   * The latest version found in the topo; null until one is found, and the edit and delete
   * handlers do nothing until then.
   */
  challenge: Challenge | null = null;

  private readonly topo: GymTopoRepository = locator.get(GymTopoRepositoryToken);
  private readonly users: UserManager = locator.get(UserManagerToken);
  private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken);
  private readonly subscription: Subscription;

  constructor(readonly challengeId: string) {
    super(new ChallengeDetailsInitial({ isLoading: true }));
    this.analyticsEventsRepository.challengeDetails(challengeId);
    // Subscribing comes last, when the repositories and managers set by the field initialisers are
    // ready for `onTopo`.
    this.subscription = this.topo.topoStreamController.subscribe((topo) => this.onTopo(topo));
  }

  /**
   * Runs for each topo received, so a changed topo also brings a new details request. The
   * challenge is searched across all categories by id.
   */
  private onTopo(topo: ActivitiesData | null): void {
    const found = topo?.challengeCategories
      .flatMap((c) => c.challenges)
      .find((c) => c.id === this.challengeId);
    // A null topo, or one without this challenge, keeps the last challenge and state.
    if (!found) return;
    this.challenge = found;
    this.emit(new ChallengeDetailsInitial({ challenge: found, isLoading: true }));
    void this.getChallengeDetails(found.id);
  }

  async getChallengeDetails(challengeId: string): Promise<void> {
    const result = await this.topo.getChallengeDetails(challengeId);
    if (result.isErr() || !this.challenge) return;
    const details = result.value;
    // The circuit routes are copied into the challenge itself, so the edit and delete states
    // emitted later carry them too. The full details travel beside it in the state.
    this.challenge = this.challenge.copyWith({
      boulderCircuitRoutes: new Nullable(details.boulderCircuitRoutes),
    });
    this.emit(
      new ChallengeDetailsInitial({
        challenge: this.challenge,
        details,
        isLoading: false,
        permissionOptions: this.permissionOptions(this.challenge),
      }),
    );
  }

  private permissionOptions(challenge: Challenge): UserPermissionOption[] {
    return permissionOptionsOfUser(this.users, this.permissions, [challenge.setter.id]);
  }

  /**
   * Acts on two permission types and ignores others.
   */
  onPermissionOptionTap(option: UserPermissionOption): void {
    if (option.permissionType === 'editUsersRoutes') this.onEditChallenge();
    else if (option.permissionType === 'deleteUsersRoutes') this.onDeleteChallenge();
  }

  onEditChallenge(): void {
    if (!this.challenge) return;
    this.analyticsEventsRepository.challengeEdit(this.challengeId);
    this.emit(new ChallengeDetailsEdit(this.challenge));
  }

  /**
   * Announces the choice but deletes nothing; the request is sent by `deleteChallenge`.
   */
  onDeleteChallenge(): void {
    if (!this.challenge) return;
    this.analyticsEventsRepository.challengeDelete(this.challengeId);
    this.emit(new ChallengeDetailsDelete(this.challenge));
  }

  /**
   * Answers false when the request fails, otherwise the value the repository returned.
   */
  async deleteChallenge(challengeId: string): Promise<boolean> {
    const result = await this.topo.deleteChallenge(challengeId);
    if (result.isErr()) return false;
    this.analyticsEventsRepository.challengeDelete(challengeId);
    return result.value;
  }

  /**
   * Unsubscribes before closing, so that a later topo does not reach a closed cubit.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
