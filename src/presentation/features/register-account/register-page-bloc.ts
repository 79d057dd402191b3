/*
 * Turns edits of the registration form into accepted values, field messages and a validity flag,
 * and runs the registration followed by the sign-in. A field event first updates the accepted
 * values, then emits the field's message, and last emits the validity computed from those values.
 * The two passwords share the typed texts, so an edit of one can change the message of the other.
 * A register event sends the accepted values only when they are valid and no registration is
 * running.
 */
import { RegisterAccount } from '@/domain/entities/account/register-account';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  AccountRepositoryToken,
  type AccountRepository,
} from '@/domain/repository/account-repository';
import { ValidationMixin } from '@/domain/utils/validation/validation-mixin';
import { fieldRules, textProblem, type TextRule } from '@/domain/validators/field-rules';
import { Bloc, type Emitter } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';

import {
  RegisterPageConfirmPasswordChangedEvent,
  RegisterPageEmailChangedEvent,
  RegisterPageFirstNameChangedEvent,
  RegisterPageLastNameChangedEvent,
  RegisterPagePasswordChangedEvent,
  RegisterPageRegisterAccountEvent,
  type RegisterPageEvent,
} from './register-page-event';
import {
  RegisterPageConfirmPasswordChanged,
  RegisterPageEmailChanged,
  RegisterPageError,
  RegisterPageFirstNameChanged,
  RegisterPageInitial,
  RegisterPageLastNameChanged,
  RegisterPageLoading,
  RegisterPagePasswordChanged,
  RegisterPageSuccess,
  RegisterPageValidateData,
  type RegisterPageState,
} from './register-page-state';

const rules = fieldRules.registration;

/**
 * Within its field's rule (names and e-mail 4 to 49 characters, the password 6 to 49), counted
 * as the back end counts: trimmed, in the characters a person sees.
 */
export function isLongEnough(text: string, rule: TextRule = rules.firstName): boolean {
  return textProblem(rule, text) === null;
}

/**
 * Both are optional: one that is left out is looked up in the locator on first use, so building
 * the bloc does not need them registered yet.
 */
export interface RegisterPageBlocProps {
  readonly accountRepository?: AccountRepository;
  readonly userManager?: UserManager;
}

/**
 * The registration form. It keeps the accepted values: a field's text while it passes its rule,
 * the empty text once an edit is refused, so the button never stays on over a refused field and
 * what is sent is what the fields show. The password and its confirmation are paired anew on
 * every change of either.
 */
export class RegisterPageBloc extends Bloc<RegisterPageEvent, RegisterPageState> {
  private accepted: RegisterAccount = RegisterAccount.empty;
  // The two password texts as typed (null: not typed yet), to pair them on every change.
  private typedPassword: string | null = null;
  private typedConfirmation: string | null = null;
  /**
   * True from the start of a registration until it ends in success, failure or an exception.
   */
  private registering = false;
  private account: AccountRepository | null;
  private users: UserManager | null;

  constructor(props: RegisterPageBlocProps = {}) {
    super(new RegisterPageInitial());
    this.account = props.accountRepository ?? null;
    this.users = props.userManager ?? null;

    this.on(RegisterPageFirstNameChangedEvent, (event, emit) => {
      const ok = isLongEnough(event.text, rules.firstName);
      // The rule counts trimmed text, so the trimmed text is also what gets stored: "  Anca  "
      // becomes "Anca".
      this.accepted = this.accepted.copyWith({ firstName: ok ? event.text.trim() : '' });
      emit(
        new RegisterPageFirstNameChanged(ok ? null : tr('register_page.error.first_name_to_short')),
      );
      this.validate(emit);
    });
    this.on(RegisterPageLastNameChangedEvent, (event, emit) => {
      const ok = isLongEnough(event.text, rules.lastName);
      this.accepted = this.accepted.copyWith({ lastName: ok ? event.text.trim() : '' });
      emit(
        new RegisterPageLastNameChanged(ok ? null : tr('register_page.error.last_name_to_short')),
      );
      this.validate(emit);
    });
    this.on(RegisterPageEmailChangedEvent, (event, emit) => {
      // Checks the address format without trimming, so a trailing space is refused. The length
      // rule for e-mails is applied in isValid.
      const ok = ValidationMixin.validateEmailAddress(event.text);
      this.accepted = this.accepted.copyWith({ email: ok ? event.text : '' });
      emit(new RegisterPageEmailChanged(ok ? null : tr('register_page.error.invalid_email')));
      this.validate(emit);
    });
    this.on(RegisterPagePasswordChangedEvent, (event, emit) => {
      this.typedPassword = event.text;
      // Must run before the messages are built, because confirmationError compares against the
      // accepted password that pair sets here.
      this.pair();
      emit(new RegisterPagePasswordChanged(this.passwordError()));
      // Refreshes the other field's message, which this edit may have made wrong or outdated. A
      // confirmation not typed yet is left alone, so an untouched field shows no error.
      if (this.typedConfirmation !== null) {
        emit(new RegisterPageConfirmPasswordChanged(this.confirmationError()));
      }
      this.validate(emit);
    });
    this.on(RegisterPageConfirmPasswordChangedEvent, (event, emit) => {
      this.typedConfirmation = event.text;
      this.pair();
      emit(new RegisterPageConfirmPasswordChanged(this.confirmationError()));
      if (this.typedPassword !== null) {
        emit(new RegisterPagePasswordChanged(this.passwordError()));
      }
      this.validate(emit);
    });
    this.on(RegisterPageRegisterAccountEvent, (_event, emit) => this.register(emit));
  }

  /** The values registration would send now. */
  get acceptedValues(): RegisterAccount {
    return this.accepted;
  }

  private get accountRepository(): AccountRepository {
    // Looked up once and then kept; a repository passed to the constructor means the locator is
    // not asked.
    this.account ??= locator.get(AccountRepositoryToken);
    return this.account;
  }

  private get userManager(): UserManager {
    this.users ??= locator.get(UserManagerToken);
    return this.users;
  }

  /** The password is accepted when long enough; the confirmation when it also equals it. */
  private pair(): void {
    const password = this.typedPassword ?? '';
    const confirmation = this.typedConfirmation ?? '';
    const passwordOk = isLongEnough(password, rules.password);
    // Compares the texts exactly as typed, including case and spaces. With "abcdef" and "abcdeg"
    // the password is accepted and the confirmation is stored as empty text, which makes the form
    // invalid.
    const paired =
      passwordOk && isLongEnough(confirmation, rules.password) && confirmation === password;
    this.accepted = this.accepted.copyWith({
      password: passwordOk ? password : '',
      confirmPassword: paired ? confirmation : '',
    });
  }

  private passwordError(): string | null {
    const password = this.typedPassword ?? '';
    if (!isLongEnough(password, rules.password)) return tr('register_page.error.invalid_password');
    const confirmation = this.typedConfirmation;
    // A mismatch is reported only once the confirmation is itself long enough. With "abcdef" and
    // "abcde" the password shows no message, and the confirmation reports its own length instead.
    if (
      confirmation !== null &&
      isLongEnough(confirmation, rules.password) &&
      confirmation !== password
    ) {
      return tr('register_page.error.passwords_dont_match');
    }
    return null;
  }

  private confirmationError(): string | null {
    const confirmation = this.typedConfirmation ?? '';
    if (!isLongEnough(confirmation, rules.password)) {
      return tr('register_page.error.invalid_confirm_password');
    }
    // Compares with the accepted password, not the typed one. If the password is missing or
    // refused, the accepted one is empty, so a confirmation of valid length reports a mismatch.
    if (confirmation !== this.accepted.password) {
      return tr('register_page.error.passwords_dont_match');
    }
    return null;
  }

  /**
   * Checks the stored values again instead of keeping flags: a refused field was stored as empty
   * text, which is below the minimum length. Equality of the passwords needs no test here, since
   * pair keeps a confirmation only when it matches.
   */
  private get isValid(): boolean {
    const a = this.accepted;
    return (
      isLongEnough(a.firstName, rules.firstName) &&
      isLongEnough(a.lastName, rules.lastName) &&
      isLongEnough(a.email, rules.email) &&
      isLongEnough(a.password, rules.password) &&
      isLongEnough(a.confirmPassword, rules.password)
    );
  }

  private validate(emit: Emitter<RegisterPageState>): void {
    emit(new RegisterPageValidateData(this.isValid));
  }

  private async register(emit: Emitter<RegisterPageState>): Promise<void> {
    // One registration at a time: a second press while one runs is ignored.
    if (this.registering || !this.isValid) return;
    // Set before the first await, so a press handled while the request is pending already sees it.
    this.registering = true;
    try {
      // Held for the whole run, so the sign-in uses the same form object that was registered, even
      // if a field event replaces the accepted values meanwhile.
      const form = this.accepted;
      emit(new RegisterPageLoading());
      const registered = await this.accountRepository.registerAccount(form);
      // A request can succeed and still answer false; both cases end here without a sign-in. The
      // isErr test comes first because value exists only on an ok result.
      if (registered.isErr() || !registered.value) {
        emit(new RegisterPageError());
        return;
      }
      const signedIn = await this.userManager.performLogin(form.email, form.password);
      emit(signedIn ? new RegisterPageSuccess() : new RegisterPageError());
    } finally {
      // Runs on the early return and on an exception too; otherwise one failed attempt would block
      // every later press.
      this.registering = false;
    }
  }
}
