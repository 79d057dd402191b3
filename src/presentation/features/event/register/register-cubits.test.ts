/*
 * Checks which registration screen an event leads to, the order of the team form's checks, and how
 * the two registration cubits behave when saving works or fails. The cubits run on real event
 * entities with a fake user manager, and a jest mock stands in for the use case. Many assertions
 * read the event after the call, because a successful save has to show up there and a failed one
 * must leave it alone.
 */
import { err, ok } from 'neverthrow';

import { Genders } from '@/core/enums';
import {
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  UserAlreadyInATeamFailure,
} from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { CompUser } from '@/domain/entities/competition/comp-user';
import { Event } from '@/domain/entities/event/event';
import { tr } from '@/localization/i18n';
import type { PickedImage } from '@/lib/image-picker';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { registerScreenFor } from './register-competition';
import {
  RegisterIndividualCubit,
  RegisterIndividualError,
  RegisterIndividualInitial,
  RegisterIndividualSuccess,
} from './register-individual-cubit';
import {
  RegisterTeamCubit,
  RegisterTeamError,
  RegisterTeamInitial,
  RegisterTeamSuccess,
  teamCheckKey,
} from './register-team-cubit';

const category = (id: string, gender: Genders = Genders.All) =>
  new CompCategory({ id, eventId: 'ev-1', name: `Cat ${id}`, details: '', multiplier: 1, gender });

/**
 * A team size of 0 gives a competition for individuals. The teams category comes first in the list
 * so that a test can show it is missing from the choices offered to a single member.
 */
function competition(teamSize: number): Event {
  const event = Event.newCompetition();
  event.id = 'ev-1';
  event.competition!.tS = teamSize;
  event.competition!.hT = teamSize > 0;
  event.competition!.cat = [CompCategory.teams, category('a'), category('b')];
  return event;
}

const account = (id: string) =>
  new MinifiedAccount({
    id,
    email: `${id}@varnik.test`,
    firstName: id,
    lastName: 'X',
    imageUrl: `https://img/${id}`,
    roleId: 1,
    gender: Genders.Male,
  });

/**
 * The tests just hand the photo through and compare it, so a uri is enough and the cast covers the
 * rest.
 */
const photo = { uri: 'file://team.png' } as unknown as PickedImage;
const users = () => new FakeUserManager(signedInUser());

describe('registerScreenFor', () => {
  // The second row matters most: with team size 0 the individual screen wins even if the event
  // holds a team.
  test.each([
    [0, false, 'individual'],
    [0, true, 'individual'],
    [3, false, 'team-form'],
    [3, true, 'registered-team'],
  ] as const)('team size %s, own team %s: %s', (size, hasTeam, screen) => {
    const event = competition(size);
    // For size 0 the team still gets two slots, so that row has a real team to pass over.
    if (hasTeam) event.competition!.t = CompEventTeam.empty(size || 2);
    expect(registerScreenFor(event)).toBe(screen);
  });
});

describe('the team checks', () => {
  // Both counts run from slot 0: with 2 filled and 1 categorised, each slot has a member but the
  // second has just a blank category.
  const team = (name: string, filled: number, categorised: number, imageUrl = '') => {
    const t = CompEventTeam.empty(2);
    t.name = name;
    t.imageUrl = imageUrl;
    t.members.forEach((m, i) => {
      if (i < filled) m.id = `m${i}`;
      m.category = i < categorised ? category('a') : category('');
    });
    return t;
  };
  // The rows fix the order of the checks: name, members, categories, photo. A team with several
  // gaps reports the first one, as 'abcd' with one member and no category reports the missing
  // people. Names of 4 and 20 characters pass, 3 and 21 fail, and four spaces do not count as a
  // name. Either a picked photo or an existing image address satisfies the last check.
  test.each([
    ['abc', 0, 0, false, '', 'event_register.team.team_name_validation'],
    ['    ', 0, 0, false, '', 'event_register.team.team_name_validation'],
    ['🧗🧗🧗🧗', 2, 2, true, '', null],
    ['a'.repeat(21), 2, 2, true, '', 'event_register.team.team_name_validation'],
    ['abcd', 1, 0, false, '', 'event_register.team.not_enough_people'],
    ['a'.repeat(20), 2, 1, false, '', 'event_register.team.set_a_category'],
    ['abcd', 2, 2, false, '', 'event_register.team.add_a_photo'],
    ['abcd', 2, 2, true, '', null],
    ['abcd', 2, 2, false, 'https://img/team', null],
  ])('%s, %s filled, %s with a category, photo %s, image %s: %s', (n, f, c, p, url, key) => {
    expect(teamCheckKey(team(n, f, c, url), p)).toBe(key);
  });
});

describe('RegisterTeamCubit', () => {
  it('puts the member in slot 0 of a new team, with empty slots after', () => {
    // The bare mock is never set up to answer, as this test does not save.
    const cubit = new RegisterTeamCubit(competition(3), users(), { call: jest.fn() });
    const state = cubit.state as RegisterTeamInitial;
    expect(state.teamSize).toBe(3);
    expect(state.team.members.map((m) => m.id)).toEqual(['u-1', '', '']);
    expect(state.team.members[0].category?.name).toBe(tr('event_register.team.no_category_set'));
  });

  it('replaces a slot, ignores a user already in the team, a dismissed search and slot 0', () => {
    const cubit = new RegisterTeamCubit(competition(3), users(), { call: jest.fn() });
    const ids = () => cubit.team.members.map((m) => m.id);
    // The second call puts c in the place of b, so a filled slot can be given to someone else.
    cubit.addTeammate(account('b'), 1);
    cubit.addTeammate(account('c'), 1);
    expect(ids()).toEqual(['u-1', 'c', '']);
    // Three calls that must change nothing: c already sits in slot 1, undefined is a search closed
    // without a choice, and slot 0 belongs to the signed-in member.
    cubit.addTeammate(account('c'), 2);
    cubit.addTeammate(undefined, 2);
    cubit.addTeammate(account('d'), 0);
    expect(ids()).toEqual(['u-1', 'c', '']);
  });

  it('keeps the members of a registered team but lets categories change', () => {
    const event = competition(2);
    // The first cubit merely builds a team with the signed-in member in slot 0. Once that team
    // hangs on the event, the second cubit starts in edit mode.
    const own = new RegisterTeamCubit(event, users(), { call: jest.fn() }).team;
    own.members[1].id = 'b';
    own.imageUrl = 'https://img/team';
    event.competition!.t = own;
    const cubit = new RegisterTeamCubit(event, users(), { call: jest.fn() });
    expect(cubit.isEdit).toBe(true);
    cubit.addTeammate(account('z'), 1);
    expect(cubit.team.members[1].id).toBe('b');
    cubit.updateUserCategory(1, category('b'));
    // The member list is the event's own: the change shows there at once.
    expect(event.competition!.t!.members[1].category?.id).toBe('b');
  });

  test.each([
    [new UserAlreadyInATeamFailure(), 'event_register.team.already_in_a_team'],
    [new ImageUploadFailure(), 'error.photo_upload_failed'],
    [new ServerFailure(), 'error.server_error_occurred'],
    [new NetworkNotFoundFailure(), 'error.network_not_found'],
  ] as const)(
    'a failed save (%s) reports %s and keeps the event without a team',
    async (f, key) => {
      const event = competition(2);
      // The failure arrives as a resolved err value, not as a rejected promise.
      const call = jest.fn().mockResolvedValue(err(f));
      const cubit = new RegisterTeamCubit(event, users(), { call });
      // Everything up to the photo is filled in, so the checks pass and createTeam gets as far as
      // the mocked call.
      cubit.setTeamName('Crimpers');
      cubit.addTeammate(account('b'), 1);
      cubit.updateUserCategory(0, category('a'));
      cubit.updateUserCategory(1, category('b'));
      cubit.setPhoto(photo);
      // All states from here on are collected, so the error is found even if another state follows
      // it.
      const states: unknown[] = [];
      cubit.stream.subscribe((s) => states.push(s));
      await cubit.createTeam();
      expect(states.find((s) => s instanceof RegisterTeamError)).toEqual(
        new RegisterTeamError(tr(key)),
      );
      expect(call).toHaveBeenCalledWith({ team: cubit.team, eventId: 'ev-1', teamPhoto: photo });
      expect(event.competition!.t).toBeNull();
    },
  );

  it('sends nothing when a check fails, and writes the saved team into the event', async () => {
    const event = competition(2);
    const call = jest.fn().mockResolvedValue(ok(true));
    const cubit = new RegisterTeamCubit(event, users(), { call });
    // Nothing has been filled in yet, so the name, the first check, is the one reported.
    await cubit.createTeam();
    expect(call).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(
      new RegisterTeamError(tr('event_register.team.team_name_validation')),
    );
    // The same cubit is used again: a failed check must not keep a later, complete form from being
    // saved.
    cubit.setTeamName('Crimpers');
    cubit.addTeammate(account('b'), 1);
    cubit.updateUserCategory(0, category('a'));
    cubit.updateUserCategory(1, category('b'));
    cubit.setPhoto(photo);
    await cubit.createTeam();
    expect(cubit.state).toBeInstanceOf(RegisterTeamSuccess);
    expect((cubit.state as RegisterTeamSuccess).message).toBe(
      tr('event_register.team.team_created'),
    );
    // toBe demands the very same object, so the event must hold the cubit's team itself and not a
    // copy.
    expect(event.competition!.t).toBe(cubit.team);
  });
});

describe('RegisterIndividualCubit', () => {
  it('keeps the old category when a change fails, and takes the returned one on success', async () => {
    const event = competition(0);
    // An existing registration makes this a change of category, which is why the success text
    // expected below is the one for an edit.
    event.competition!.cU = new CompUser({ id: 'r-1', categoryId: 'a' });
    // The first call fails and the second succeeds, so one cubit goes through both outcomes in
    // turn.
    const call = jest
      .fn()
      .mockResolvedValueOnce(err(new ServerFailure()))
      .mockResolvedValueOnce(ok(new CompUser({ id: 'r-1', categoryId: 'b' })));
    const cubit = new RegisterIndividualCubit(event, users(), { call });
    expect((cubit.state as RegisterIndividualInitial).categories.map((c) => c.id)).toEqual([
      'a',
      'b',
    ]);
    // Choosing alone must not touch the registration: the event still says 'a' until a call
    // succeeds.
    cubit.setCategory(category('b'));
    expect(event.competition!.cU!.categoryId).toBe('a');
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.registerUser();
    // The form state follows the message, so the error is looked for among all states and not in
    // the current one.
    expect(states).toContainEqual(new RegisterIndividualError(tr('error.server_error_occurred')));
    expect(event.competition!.cU!.categoryId).toBe('a');
    // No category is picked again here: the choice has to outlive the failed call.
    await cubit.registerUser();
    expect(states).toContainEqual(new RegisterIndividualSuccess(tr('event_register.edit_success')));
    expect(event.competition!.cU!.categoryId).toBe('b');
  });

  it('turns register into update after a first registration', async () => {
    const event = competition(0);
    const call = jest.fn().mockResolvedValue(ok(new CompUser({ id: 'r-2', categoryId: 'a' })));
    const cubit = new RegisterIndividualCubit(event, users(), { call });
    // Undefined must leave the choice empty rather than clear or break the form.
    cubit.setCategory(undefined);
    expect((cubit.state as RegisterIndividualInitial).chosenCategory).toBeNull();
    cubit.setCategory(category('a'));
    await cubit.registerUser();
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ eventId: 'ev-1' }));
    // The last state is the form again, now with the new registration, which the page uses to
    // label its button as an update.
    expect((cubit.state as RegisterIndividualInitial).registration?.id).toBe('r-2');
  });
});
