/*
 * Registers the signed-in member in one category of a competition, or moves an existing
 * registration to another. A chosen category lives in the cubit alone until the use case succeeds;
 * then the returned registration is written into the shared event. Each attempt emits loading,
 * then an error or success, then the form again, so messages pass by and the form is where the
 * cubit comes to rest.
 */
import type { UserModel } from '@/domain/entities/account/user-model';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import type { CompUser } from '@/domain/entities/competition/comp-user';
import type { Event } from '@/domain/entities/event/event';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  RegisterCompetitionIndividuallyUcToken,
  type RegisterCompetitionIndividuallyUc,
} from '@/domain/usecases/register-competition-individually-uc';
import { tr } from '@/localization/i18n';
import { failureText } from '@/presentation/ui-message';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

export class RegisterIndividualLoading {
  readonly kind = 'loading';
}

/** Equal when the chosen categories are: the rest only follows. */
export class RegisterIndividualInitial {
  readonly kind = 'initial';
  constructor(
    readonly categories: readonly CompCategory[],
    readonly user: UserModel,
    readonly registration: CompUser | null,
    readonly chosenCategory: CompCategory | null,
  ) {}
  /**
   * The registration is compared by identity, so a newly returned object counts as a change even
   * with the same id and category.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RegisterIndividualInitial &&
      other.chosenCategory?.id === this.chosenCategory?.id &&
      other.registration === this.registration
    );
  }
}

export class RegisterIndividualSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
  equals(): boolean {
    return false;
  }
}

export class RegisterIndividualError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(): boolean {
    return false;
  }
}

export type RegisterIndividualState =
  | RegisterIndividualLoading
  | RegisterIndividualInitial
  | RegisterIndividualSuccess
  | RegisterIndividualError;

export class RegisterIndividualCubit extends Cubit<RegisterIndividualState> {
  /**
   * Starts empty even when the event holds a registration, so a category has to be picked before
   * registerUser does anything.
   */
  private chosen: CompCategory | null = null;

  constructor(
    readonly event: Event,
    private readonly userManager: Pick<UserManager, 'getLocalUserDataInfo'> = locator.get(
      UserManagerToken,
    ),
    private readonly register: Pick<RegisterCompetitionIndividuallyUc, 'call'> = locator.get(
      RegisterCompetitionIndividuallyUcToken,
    ),
  ) {
    // The base class needs a state before the user can be read, so loading comes first and the
    // form follows within the constructor.
    super(new RegisterIndividualLoading());
    const user = this.user;
    if (user) this.emit(this.form());
  }

  private get user(): UserModel | null {
    return this.userManager.getLocalUserDataInfo()?.user ?? null;
  }

  get compCategories(): CompCategory[] {
    return this.event.competition?.filteredCategories ?? [];
  }

  private form(): RegisterIndividualInitial {
    return new RegisterIndividualInitial(
      this.compCategories,
      this.user!,
      this.event.competition?.cU ?? null,
      this.chosen,
    );
  }

  setCategory(category: CompCategory | null | undefined): void {
    if (!category) return;
    // The registration keeps its category until the back end has taken the new one.
    this.chosen = category;
    this.emit(this.form());
  }

  async registerUser(): Promise<void> {
    const user = this.user;
    const competition = this.event.competition;
    if (!user || !competition || !this.chosen) return;
    // Read before the call: success fills cU, and a first registration would then be reported as
    // an edit.
    const hadRegistration = competition.cU !== null;
    this.emit(new RegisterIndividualLoading());
    const result = await this.register.call({
      category: this.chosen,
      user,
      eventId: this.event.id,
    });
    if (result.isErr()) {
      // The failure's own reason: no connection is not a refusal.
      this.emit(new RegisterIndividualError(failureText(result.error)));
      // The form returns with the choice intact, so the member can try again without picking anew.
      this.emit(this.form());
      return;
    }
    // Written before the form is emitted, since form() reads the registration from the event.
    competition.cU = result.value;
    this.emit(
      new RegisterIndividualSuccess(
        tr(hadRegistration ? 'event_register.edit_success' : 'event_register.registered_success'),
      ),
    );
    this.emit(this.form());
  }
}
