/*
 * Renders the registration pages with their real cubits and drives them by touch, from the
 * individual form through the read-only team page to the team form. Each request is a promise the
 * test holds open, so the loading state can be checked before a reply is let through. An accepted
 * reply ends up on the same event object the test passed in, which is why the tests read that
 * object afterwards. The order is press, check loading, then answer, because answering throws when
 * no request is waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { Genders } from '@/core/enums';
import {
  NetworkNotFoundFailure,
  UserAlreadyInATeamFailure,
  type Failure,
} from '@/core/error/failures';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { CompEventTeamMember } from '@/domain/entities/competition/comp-event-team-member';
import { CompUser } from '@/domain/entities/competition/comp-user';
import { Event } from '@/domain/entities/event/event';
import type { CreateTeamParams } from '@/domain/usecases/create-team-uc';
import type { RegisterCompetitionIndividuallyParams } from '@/domain/usecases/register-competition-individually-uc';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { RegisterIndividualCubit } from './register-individual-cubit';
import { RegisterIndividualPage } from './register-individual-page';
import { RegisterTeamCubit } from './register-team-cubit';
import { RegisterTeamPage } from './register-team-page';
import { RegisteredTeamPage } from './registered-team-page';

/**
 * The event id matches the one `cup` sets. Leaving the gender out gives a category for everyone,
 * as with `open`.
 */
const category = (id: string, name: string, gender: Genders = Genders.All) =>
  new CompCategory({ id, eventId: 'ev-7', name, details: '', multiplier: 1, gender });
const open = category('c-open', 'Open');
const men = category('c-men', 'Men', Genders.Male);
const women = category('c-women', 'Women', Genders.Female);

/**
 * Builds a fresh event on each call, so what one test writes to it does not reach the next. The
 * team size decides how many slots the team form shows: `cup(3)` gives three. The individual tests
 * pass 0, as they have no slots to fill.
 */
function cup(teamSize: number, categories: CompCategory[] = [open, men, women]): Event {
  const event = Event.newCompetition();
  event.id = 'ev-7';
  event.title = 'Spring cup';
  event.competition!.tS = teamSize;
  event.competition!.cat = categories;
  return event;
}

/** A request that waits for the test's answer, one by one. */
function held<P, T>() {
  // Resolvers in the order the requests were made; `answer` takes the oldest first.
  const waiting: ((reply: Result<T, Failure>) => void)[] = [];
  // The promise executor runs at once, so a request is already in the queue when `call` returns.
  // The promise stays pending until the test answers, and a failure arrives as an `err` value, not
  // as a rejection.
  const call = jest.fn(
    (_params: P) => new Promise<Result<T, Failure>>((resolve) => waiting.push(resolve)),
  );
  // Resolving inside an awaited `act` lets the code after the cubit's `await`, and the redraws it
  // causes, finish before the test's next check.
  const answer = async (reply: Result<T, Failure>) => {
    const next = waiting.shift();
    // Fails at once when the press before it sent nothing; otherwise the test would go on and
    // stumble over a missing message later.
    if (!next) throw new Error('no request is waiting for an answer');
    await act(async () => next(reply));
  };
  return { call, answer };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled, since only an explicit `true` passes.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * The query form gives null when nothing is found instead of throwing, so the same helper proves
 * both that loading is shown and that it is gone.
 */
const loading = () => screen.queryByTestId('loading-state');

describe('the individual registration', () => {
  // Hands back the user held by the fake manager, so a test can compare it with the user inside
  // the request.
  function openIndividual(event: Event) {
    const users = new FakeUserManager(signedInUser());
    const register = held<RegisterCompetitionIndividuallyParams, CompUser>();
    render(
      <OverlayHarness>
        <RegisterIndividualPage
          event={event}
          onClose={jest.fn()}
          createCubit={(e) => new RegisterIndividualCubit(e, users, register)}
        />
      </OverlayHarness>,
    );
    return { register, user: users.stored!.user };
  }

  // The field opens its picker as the finger lands.
  const openPicker = () =>
    act(async () =>
      fireEvent(screen.getByTestId('register-category-tap'), 'pressIn', {
        nativeEvent: { locationX: 10 },
      }),
    );
  const pickCategory = async (name: string) => {
    await openPicker();
    await act(async () => fireEvent.press(button(name)));
  };

  // Goes through refusal and retry on one mounted page: choose, send, fail, send again, succeed.
  // What matters is that the second send needs no new choice.
  it("offers the member's categories; a failed registration keeps the choice, and sending again registers", async () => {
    const event = cup(0);
    const { register, user } = openIndividual(event);
    expect(screen.getByDisplayValue('Ana Pop')).toBeTruthy();
    expect(button(tr('event_register.select_category'))).toBeTruthy();
    // Nothing is chosen yet, so there is nothing to send; the button wakes up only after the pick
    // below.
    expect(isDisabled(tr('event_register.register'))).toBe(true);

    await openPicker();
    // A woman is offered her own categories and the open ones.
    expect(screen.queryByRole('button', { name: 'Men' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    await act(async () => fireEvent.press(button('Women')));
    // The field now reads the chosen category.
    expect(button('Women')).toBeTruthy();
    expect(isDisabled(tr('event_register.register'))).toBe(false);

    // The reply is still held here, so loading stays up until `answer` runs.
    fireEvent.press(button(tr('event_register.register')));
    expect(loading()).toBeTruthy();
    await register.answer(err(new NetworkNotFoundFailure()));
    expect(loading()).toBeNull();
    expect(screen.getByText(tr('error.network_not_found'))).toBeTruthy();
    expect(button('Women')).toBeTruthy();
    // A refused request must leave the event unregistered.
    expect(event.competition!.cU).toBeNull();

    // No category is picked again before this press; the request can only carry Women if the page
    // kept the choice.
    fireEvent.press(button(tr('event_register.register')));
    await register.answer(ok(new CompUser({ id: 'r-1', categoryId: 'c-women', userId: 'u-1' })));
    expect(screen.getByText(tr('event_register.registered_success'))).toBeTruthy();
    expect(button(tr('event_register.update'))).toBeTruthy();
    expect(event.competition!.cU?.categoryId).toBe('c-women');
    const asked = { category: women, user, eventId: 'ev-7' };
    // Comparing the whole call list checks the contents of both requests and also that no third
    // one was sent.
    expect(register.call.mock.calls).toEqual([[asked], [asked]]);
  });

  it('a registered member changes the category and sees the update message', async () => {
    const event = cup(0);
    // Set before the page is rendered, so it opens as an update of an existing registration, with
    // Open as the current category.
    event.competition!.cU = new CompUser({ id: 'r-1', categoryId: 'c-open', userId: 'u-1' });
    const { register } = openIndividual(event);
    expect(isDisabled(tr('event_register.update'))).toBe(true);
    await pickCategory('Women');
    fireEvent.press(button(tr('event_register.update')));
    await register.answer(ok(new CompUser({ id: 'r-1', categoryId: 'c-women', userId: 'u-1' })));
    expect(screen.getByText(tr('event_register.edit_success'))).toBeTruthy();
    expect(register.call).toHaveBeenCalledWith(expect.objectContaining({ category: women }));
  });

  it('a competition without categories has no category field and nothing to send', () => {
    const { register } = openIndividual(cup(0, []));
    expect(screen.getByDisplayValue('Ana Pop')).toBeTruthy();
    expect(screen.queryByTestId('register-category')).toBeNull();
    expect(isDisabled(tr('event_register.register'))).toBe(true);
    // Pressing the disabled button shows that it really sends nothing, beyond merely looking
    // disabled.
    fireEvent.press(button(tr('event_register.register')));
    expect(register.call).not.toHaveBeenCalled();
  });
});

/**
 * Passing null as the category gives a member who has none. The gender is fixed to female, which
 * fits both categories the tests give out, Open and Women.
 */
const teamMember = (id: string, firstName: string, cat: CompCategory | null) =>
  new CompEventTeamMember({
    id,
    firstName,
    lastName: 'Pop',
    imageUrl: '',
    category: cat,
    gender: Genders.Female,
  });

/**
 * The picture address is not empty on purpose: a team that already has one passes the photo check
 * in `teamCheckKey`, so saving it needs no picked photo.
 */
function teamOf(members: CompEventTeamMember[]): CompEventTeam {
  return new CompEventTeam({
    id: 'team-1',
    name: 'Crimpers',
    imageUrl: 'https://img/team.png',
    members,
  });
}

describe('the registered team', () => {
  it('shows the team with each member and their category; the pencil asks to edit', () => {
    const event = cup(2);
    event.competition!.t = teamOf([
      teamMember('u-1', 'Ana', open),
      teamMember('u-2', 'Maria', women),
    ]);
    const onEdit = jest.fn();
    render(
      <OverlayHarness>
        <RegisteredTeamPage event={event} onClose={jest.fn()} onEdit={onEdit} />
      </OverlayHarness>,
    );
    expect(screen.getByText(tr('event_register.team.your_team'))).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Crimpers' })).toBeTruthy();
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    expect(screen.getByText('Maria Pop')).toBeTruthy();
    // Maria alone has this category, Ana being in Open, so one match proves that the row shows its
    // own member's category.
    expect(screen.getByText('Women')).toBeTruthy();
    fireEvent.press(button(tr('event_details_page.edit')));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('the team form', () => {
  // The reply is a boolean inside a result: `ok(true)` means saved, while `err` and `ok(false)`
  // both count as a refusal.
  function openTeamForm(event: Event) {
    const create = held<CreateTeamParams, boolean>();
    const onClose = jest.fn();
    render(
      <OverlayHarness>
        <RegisterTeamPage
          event={event}
          onClose={onClose}
          createCubit={(e) => new RegisterTeamCubit(e, new FakeUserManager(signedInUser()), create)}
        />
      </OverlayHarness>,
    );
    return { create, onClose };
  }

  it('a new team starts with the member in the first slot and empty slots; a check that fails keeps the form', async () => {
    const { create } = openTeamForm(cup(3));
    expect(screen.getByText('Ana Pop')).toBeTruthy();
    expect(screen.getByTestId('team-slot-0-category').props.children).toBe(
      tr('event_register.team.no_category_set'),
    );
    // Three slots less the one the member takes leaves two to fill.
    expect(screen.getAllByText(tr('event_register.team.add_teammate'))).toHaveLength(2);

    // Two slots are empty and no photo is set as well, yet the name message is the one expected,
    // because the name is checked first.
    fireEvent.changeText(screen.getByTestId('teamName_textField'), 'Cr');
    fireEvent.press(button(tr('event_register.team.create_team')));
    expect(screen.getByText(tr('event_register.team.team_name_validation'))).toBeTruthy();
    expect(screen.getByDisplayValue('Cr')).toBeTruthy();
    // A failed check ends before the loading state is emitted, so neither loading nor a request
    // may appear.
    expect(loading()).toBeNull();
    expect(create.call).not.toHaveBeenCalled();
  });

  it('a save the back end refuses keeps the form; saving again closes it with the team', async () => {
    // The form closes only after its success message is done, so the test moves the clock itself
    // instead of waiting.
    jest.useFakeTimers();
    try {
      const event = cup(2);
      const own = teamOf([teamMember('u-1', 'Ana', open), teamMember('u-2', 'Maria', women)]);
      event.competition!.t = own;
      const { create, onClose } = openTeamForm(event);
      expect(screen.getByDisplayValue('Crimpers')).toBeTruthy();
      // The members of a registered team stay; their categories may change.
      fireEvent.press(screen.getByTestId('team-slot-1'));
      // Lets pending promises and redraws settle so that the message is on screen.
      await act(async () => undefined);
      expect(
        screen.getByText(tr('event_register.team.team_members_cannot_be_changed')),
      ).toBeTruthy();
      // Runs the first message's timers before the save brings up messages of its own.
      await act(async () => jest.advanceTimersByTime(5000));

      fireEvent.changeText(screen.getByTestId('teamName_textField'), 'Crimpers II');
      fireEvent.press(button(tr('save')));
      expect(loading()).toBeTruthy();
      await create.answer(err(new UserAlreadyInATeamFailure()));
      expect(loading()).toBeNull();
      expect(screen.getByText(tr('event_register.team.already_in_a_team'))).toBeTruthy();
      expect(screen.getByDisplayValue('Crimpers II')).toBeTruthy();
      // Checked by identity: the form edits a copy, so after a refusal the event still holds the
      // very team it started with.
      expect(event.competition!.t).toBe(own);

      fireEvent.press(button(tr('save')));
      await create.answer(ok(true));
      expect(screen.getByText(tr('event_register.team.changes_save'))).toBeTruthy();
      // Success alone does not close the form; that happens once the message is over, after the
      // clock moves on.
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(5000));
      const saved = event.competition!.t!;
      expect(saved.name).toBe('Crimpers II');
      expect(onClose).toHaveBeenCalledWith(saved);
      expect(create.call).toHaveBeenCalledTimes(2);
      // Both the refused and the accepted request carried the cubit's one working team, so both
      // equal the saved one. The photo is null because none was picked and the team's own picture
      // is enough.
      for (const [params] of create.call.mock.calls) {
        expect(params).toEqual({ team: saved, eventId: 'ev-7', teamPhoto: null });
      }
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
