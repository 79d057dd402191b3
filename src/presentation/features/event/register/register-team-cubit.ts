/*
 * Keeps the working copy of a team for a competition, either a new one or the one the member is
 * already in, and reports changes to the page as emitted states. Edits change this one team object
 * in place and then emit, so it is the emission, not a new reference, that tells the page to
 * redraw. Saving checks the team, sends it and, once accepted, puts it on the event; until then
 * the event's own team stays untouched.
 */
import { Genders } from '@/core/enums';
import { UserAlreadyInATeamFailure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { CompEventTeamMember } from '@/domain/entities/competition/comp-event-team-member';
import type { Event } from '@/domain/entities/event/event';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { CreateTeamUcToken, type CreateTeamUc } from '@/domain/usecases/create-team-uc';
import { fieldRules, textProblem } from '@/domain/validators/field-rules';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { tr } from '@/localization/i18n';
import { failureText } from '@/presentation/ui-message';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import type { PickedImage } from '@/lib/image-picker';

/**
 * Serves twice: as the starting state before the constructor emits the form, and as the state
 * while a save is pending.
 */
export class RegisterTeamLoading {
  readonly kind = 'loading';
}

/** Never equal to another: every emission redraws the form. */
export class RegisterTeamInitial {
  readonly kind = 'initial';
  constructor(
    readonly team: CompEventTeam,
    readonly teamSize: number,
    readonly edit: boolean,
    readonly categories: readonly CompCategory[],
  ) {}
  /**
   * The team inside is the same mutable object each time. After a category change the old and new
   * states hold equal references, so a field comparison would find no difference and the change
   * would not show.
   */
  equals(): boolean {
    return false;
  }
}

export class RegisterTeamNameChanged {
  readonly kind = 'name';
  /**
   * Null means the name is fine and clears an earlier message.
   */
  constructor(readonly error: string | null) {}
  equals(): boolean {
    return false;
  }
}

export class RegisterTeamError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  /**
   * Saving twice with the same problem gives the same message twice, and both must be shown.
   */
  equals(): boolean {
    return false;
  }
}

export class RegisterTeamSuccess {
  readonly kind = 'success';
  constructor(
    readonly message: string,
    readonly team: CompEventTeam,
  ) {}
  equals(): boolean {
    return false;
  }
}

export type RegisterTeamState =
  | RegisterTeamLoading
  | RegisterTeamInitial
  | RegisterTeamNameChanged
  | RegisterTeamError
  | RegisterTeamSuccess;

/** A slot no one has taken yet. */
export function isEmptySlot(member: CompEventTeamMember): boolean {
  // A single filled field is enough to count as taken. The category is left out of the test, as it
  // says nothing about who is in the slot.
  return (
    member.id === '' && member.firstName === '' && member.lastName === '' && member.imageUrl === ''
  );
}

/** The first reason a team cannot be sent, as its message key; nothing when it can. */
export function teamCheckKey(
  team: CompEventTeam,
  hasPhoto: boolean,
):
  | 'event_register.team.team_name_validation'
  | 'event_register.team.not_enough_people'
  | 'event_register.team.set_a_category'
  | 'event_register.team.add_a_photo'
  | null {
  // Trimmed and counted as the back end counts: four blanks are no name.
  if (textProblem(fieldRules.team.name, team.name) !== null) {
    return 'event_register.team.team_name_validation';
  }
  // Every slot must be filled: a team of three with two members is refused.
  if (team.members.some(isEmptySlot)) return 'event_register.team.not_enough_people';
  if (team.members.some((m) => (m.category?.id ?? '') === '')) {
    return 'event_register.team.set_a_category';
  }
  // A picture saved earlier is enough, so editing does not force a new pick.
  if (!hasPhoto && team.imageUrl === '') return 'event_register.team.add_a_photo';
  return null;
}

export class RegisterTeamCubit extends Cubit<RegisterTeamState> {
  private readonly _compTeam: CompEventTeam;
  private readonly _edit: boolean;
  /**
   * `dirty` returns the validator to use next, so its result has to be assigned back.
   */
  private nameValidator: MinMaxValidator;
  private photo: PickedImage | null = null;

  constructor(
    readonly event: Event,
    userManager: Pick<UserManager, 'getLocalUserDataInfo'> = locator.get(UserManagerToken),
    private readonly createTeamUc: Pick<CreateTeamUc, 'call'> = locator.get(CreateTeamUcToken),
  ) {
    super(new RegisterTeamLoading());
    this.nameValidator = MinMaxValidator.ofRule(
      tr('event_register.team.team_name'),
      fieldRules.team.name,
    );
    const competition = event.competition;
    const own = competition?.t ?? null;
    if (own) {
      // Copied so that edits which are abandoned or refused do not reach the team on the event.
      this._compTeam = CompEventTeam.copy(own);
      this._edit = true;
    } else {
      this._compTeam = CompEventTeam.empty(competition?.tS ?? 0);
      this._edit = false;
      const user = userManager.getLocalUserDataInfo()?.user;
      if (user) this.placeMember(MinifiedAccount.fromUser(user), 0);
    }
    this.emit(this.form());
    // Gives the validator the starting name without emitting its error, so a new form does not
    // open with a complaint about an empty name.
    this.nameValidator = this.nameValidator.dirty(this._compTeam.name);
  }

  get team(): CompEventTeam {
    return this._compTeam;
  }

  get isEdit(): boolean {
    return this._edit;
  }

  private form(): RegisterTeamInitial {
    return new RegisterTeamInitial(
      this._compTeam,
      this.event.competition?.tS ?? 0,
      this._edit,
      this.event.competition?.cat ?? [],
    );
  }

  setPhoto(file: PickedImage): void {
    this.photo = file;
  }

  /**
   * Keeps the text exactly as typed. Trimming here would swallow the blank in "Crimpers II" just
   * after it is typed, so that waits until `createTeam`.
   */
  setTeamName(text: string): void {
    this._compTeam.name = text;
    this.nameValidator = this.nameValidator.dirty(text);
    const error = this.nameValidator.error;
    this.emit(new RegisterTeamNameChanged(error ? error.message : null));
  }

  /** Whether the account went into the slot (it is not in the team already). */
  private placeMember(account: MinifiedAccount, slot: number): boolean {
    const members = this._compTeam.members;
    // One account may hold one slot only; a second pick of the same person changes nothing.
    if (members.some((m) => m.id === account.id)) return false;
    const member = new CompEventTeamMember({
      id: account.id,
      firstName: account.firstName,
      lastName: account.lastName,
      imageUrl: account.imageUrl,
      gender: account.gender,
      category: new CompCategory({
        id: '',
        eventId: '',
        name: tr('event_register.team.no_category_set'),
        details: '',
        multiplier: 1,
        gender: Genders.All,
      }),
    });
    // Replaces the slot's entry, so the list keeps its length. The range check matters because
    // `splice` past the end would append: slot 3 in a team of three would make a fourth member.
    if (slot >= 0 && slot < members.length) members.splice(slot, 1, member);
    return true;
  }

  addTeammate(account: MinifiedAccount | null | undefined, slot: number): void {
    if (!account) return;
    // Slot 0 holds the member who registers; editing keeps the members as they are.
    if (slot === 0 || this._edit) return;
    if (this.placeMember(account, slot)) this.emit(this.form());
  }

  /**
   * Unlike `addTeammate`, this also works for slot 0 and while editing, since categories may
   * change when members may not.
   */
  updateUserCategory(slot: number, category: CompCategory | null | undefined): void {
    const member = this._compTeam.members[slot];
    if (!category || !member) return;
    member.category = category;
    this.emit(this.form());
  }

  async createTeam(): Promise<void> {
    const key = teamCheckKey(this._compTeam, this.photo !== null);
    if (key) {
      // Only the error is emitted here; the page keeps its last form itself, so the fields stay.
      this.emit(new RegisterTeamError(tr(key)));
      return;
    }
    // Sent as the back end keeps it: without surrounding blanks.
    this._compTeam.name = this._compTeam.name.trim();
    this.emit(new RegisterTeamLoading());
    const result = await this.createTeamUc.call({
      team: this._compTeam,
      eventId: this.event.id,
      teamPhoto: this.photo,
    });
    // A reply of `ok(false)` is a refusal without a failure, so it falls through to the general
    // error text.
    if (result.isErr() || !result.value) {
      const failure = result.isErr() ? result.error : null;
      // Each failure says what went wrong: a member already in a team, no connection, the photo.
      const message =
        failure instanceof UserAlreadyInATeamFailure
          ? tr('event_register.team.already_in_a_team')
          : failure
            ? failureText(failure)
            : tr('error.an_error_occurred');
      // The error goes first and the form last: the page shows the message, and the state it is
      // left with is the form, which takes the loading view away.
      this.emit(new RegisterTeamError(message));
      this.emit(this.form());
      return;
    }
    const competition = this.event.competition;
    // From here on the event holds the very object this cubit edits.
    if (competition) competition.t = this._compTeam;
    this.emit(
      new RegisterTeamSuccess(
        tr(this._edit ? 'event_register.team.changes_save' : 'event_register.team.team_created'),
        this._compTeam,
      ),
    );
  }
}
