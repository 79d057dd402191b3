/*
 * Tests the steps of the event wizard and their rules without rendering anything. The steps share
 * one `AddEventCubit`, which holds the working copy of the event and emits button states and
 * errors on its stream. `makeWizard` builds it with fakes and records that stream, then a test
 * drives a step's cubit and checks the event, the recorded states or the step's own state. The
 * rest covers plain functions, such as the field rules, the undo position and the grouping of
 * grades by colour.
 */
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import { Genders } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompGrade } from '@/domain/entities/competition/comp-grade';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { Grade } from '@/domain/entities/reference/grade';
import { tr } from '@/localization/i18n';

import { AddEventCubit, type AddEventCubitDeps } from './add-event/add-event-cubit';
import {
  AddEventDetailsNextButtonState,
  AddEventError,
  AddEventSuccess,
  type AddEventState,
} from './add-event/add-event-state';
import { categoryFailures } from './add-event/event-field-rules';
import {
  AddCompetitionCategoryCubit,
  AddCompetitionCategoryError,
  restoreIndex,
} from './category/add-competition-category-cubit';
import { genderOfCodes, offeredCategories } from './category/category-sheets';
import {
  AddEventDescriptionCubit,
  isDescriptionEmpty,
} from './description/add-event-description-cubit';
import { AddEventDetailsCubit } from './details/add-event-details-cubit';
import {
  AddCompetitionFormatCubit,
  AddCompetitionFormatInitial,
} from './format/add-competition-format-cubit';
import { flashFailure, pointsFailure } from './grades/grade-score-sheets';
import {
  GradesScoreCubit,
  GradesScoreError,
  GradesScoreInitial,
  mapColors,
} from './grades/grades-score-cubit';
import { AddEventPreviewCubit } from './preview/add-event-preview-cubit';
import { priceText } from './preview/add-event-preview-fragment';
import { AddEventPriceCubit } from './price/add-event-price-cubit';
import { feePeriodBounds } from './price/fees-entry-post-cell';

const staffUser = { id: 'u-staff', firstName: 'Ioana', lastName: 'Mureșan', imageUrl: 'pic' };

function makeWizard(event: Event, over: Partial<AddEventCubitDeps> = {}) {
  // By default saving succeeds and returns the event it was given. The mock also records the
  // argument, so a test can check by identity which object was sent.
  const call = jest.fn(async ({ event: e }: { event: Event }) => ok(e));
  // `as never` lets a fake with a single member stand in for the whole type. `over` is spread
  // last, so a test can replace any of these.
  const deps: AddEventCubitDeps = {
    addEventUC: { call } as never,
    accountRepository: { getLocalUserDataInfo: () => ({ user: staffUser }) as never },
    analytics: { eventAddEvent: jest.fn() },
    ...over,
  };
  const cubit = new AddEventCubit(event, false, deps);
  const states: AddEventState[] = [];
  // Subscribed before any step is created, so the states a step emits from its constructor are
  // recorded too. The tests that read `lastButton` straight after creating a step rely on this.
  cubit.stream.subscribe((s) => states.push(s));
  // Gives the newest button state, or undefined when none has been emitted. The list is copied
  // first because `reverse` would otherwise turn the recorded states around in place.
  const lastButton = () =>
    [...states].reverse().find((s) => s instanceof AddEventDetailsNextButtonState) as
      AddEventDetailsNextButtonState | undefined;
  return { cubit, states, call, deps, lastButton };
}

/**
 * `at(20, 18)` is 20 March 2031, 18:00 local time.
 */
const at = (day: number, hour: number) => DateTime.local({ year: 2031, month: 3, day, hour });
const yellow = 0xffffeb3b;
const green = 0xff4caf50;
const grade = (id: string, value: number, color: number) =>
  new Grade({ id, name: id, value, color });
const compGrade = (g: Grade, points = 0) => new CompGrade({ id: '', points, grade: g });

describe('the wizard edits a copy of the event', () => {
  test('changes reach the caller only through a successful save', async () => {
    const original = Event.newEvent();
    original.title = 'Old name';
    original.shortName = 'ON';
    // A nested object shows how deep the copy goes: a shallow copy would share this fee, and the
    // price of 99 set below would reach the original.
    original.feesList.push(
      new FeeEntryPost({ eventId: '', title: 'Standard', currency: 'RON', priceValue: 10 }),
    );
    const { cubit, call } = makeWizard(original);
    cubit.event.title = 'New name';
    cubit.event.shortName = 'NN1';
    cubit.event.feesList[0].priceValue = 99;
    expect(original.title).toBe('Old name');
    expect(original.feesList[0].priceValue).toBe(10);
    // The signed-in user is added as an organiser to the copy alone, so the caller's event still
    // has none.
    expect(original.minifiedOrganizers).toHaveLength(0);
    expect(cubit.event.minifiedOrganizers[0].fN).toBe('Ioana');
    expect(await cubit.createEvent()).toBe(true);
    expect(call.mock.calls[0][0].event).toBe(cubit.event);
  });

  test.each([
    ['an end before the start', 'The start must not be after the end.'],
    ['a fee that ends before it starts', 'The period must end on or after the day it starts.'],
    ['a blank title', 'Event name must be between 3 and 100 characters long.'],
  ])('%s is named and nothing is sent', async (what, message) => {
    const { cubit, states, call } = makeWizard(Event.newEvent());
    // A start within the rules and two good names, so that the single fault added below is the
    // only possible cause of the refusal.
    Object.assign(cubit.event, { title: 'Seară', shortName: 'SdB', startDate: at(10, 18) });
    if (what === 'an end before the start') cubit.event.endDate = at(9, 18);
    // Four spaces would pass a minimum length of 3, so this case fails only if the title is
    // trimmed before it is measured.
    if (what === 'a blank title') cubit.event.title = '    ';
    if (what === 'a fee that ends before it starts') {
      const fee = new FeeEntryPost({ eventId: '', title: 'Standard', currency: 'RON' });
      Object.assign(fee, { startDate: at(5, 0), endDate: at(4, 0) });
      cubit.event.feesList.push(fee);
    }
    expect(await cubit.createEvent()).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new AddEventError(message));
  });

  test('a failed save keeps every input, shows its message and lets the button be pressed again', async () => {
    const call = jest.fn(async () => err(new ServerFailure()));
    const { cubit, states } = makeWizard(Event.newEvent(), { addEventUC: { call } as never });
    cubit.event.title = 'Kept';
    cubit.event.shortName = 'Kpt';
    expect(await cubit.createEvent()).toBe(false);
    expect(states.some((s) => s instanceof AddEventSuccess)).toBe(false);
    expect(states.find((s) => s instanceof AddEventError)).toEqual(
      new AddEventError(tr('error.server_error_occurred')),
    );
    // The order matters: the error comes first and the enabled button last, so the user is left
    // with a button to try again.
    expect(states.at(-1)).toEqual(new AddEventDetailsNextButtonState(true));
    expect(cubit.event.title).toBe('Kept');
  });

  test.each([
    ['26 characters: the first 20', 'abcdefghijklmnopqrstuvwxyz\n', 'abcdefghijklmnopqrst'],
    ['exactly 20 stay whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['an empty document: none', '\n', null],
  ])('the description preview: %s', (_n, insert, preview) => {
    const { cubit } = makeWizard(Event.newEvent());
    // The preview takes the first 20 characters, so the alphabet is cut after 't'. A document that
    // holds just a newline gives null and not a blank preview.
    cubit.setPreviewDescription(JSON.stringify([{ insert }]));
    expect(cubit.event.descriptionPreview).toBe(preview);
  });
});

describe('details step', () => {
  // [title, short name, start, end, valid, message shown]
  test.each<[string, string, DateTime, DateTime | null, boolean, boolean]>([
    ['', '', at(20, 18), null, false, false],
    ['Abc', 'Ab', at(20, 18), null, false, false],
    ['Ab', 'Abc', at(20, 18), null, false, false],
    ['   ', 'Abc', at(20, 18), null, false, false],
    ['Abc', 'Abc', at(20, 18), null, true, false],
    ['Abc', 'Abc', at(20, 18), at(20, 18), true, false],
    ['Abc', 'Abc', at(20, 18), at(20, 17), false, true],
    ['Abc', 'Abc', at(20, 18), at(21, 9), true, false],
  ])(
    '"%s", "%s", %s to %s: valid %s, message %s',
    (title, shortName, start, end, valid, message) => {
      const { cubit, states } = makeWizard(Event.newEvent());
      const details = new AddEventDetailsCubit(cubit);
      details.onTitleChanged(title);
      details.onShortNameChanged(shortName);
      details.setStartDate(start);
      // Emptying the array in place keeps the subscription writing to it. What remains afterwards
      // comes from `setEndDate` alone, which is called last, when the names and the start are
      // already set.
      states.length = 0;
      details.setEndDate(end);
      expect(states.at(-1)).toEqual(new AddEventDetailsNextButtonState(valid));
      // Only a wrong period produces a message here. With a start at 18:00, an end at 17:00 gives
      // one and an end at 18:00 is valid. A name that is too short merely turns the button off.
      expect(states.some((s) => s instanceof AddEventError)).toBe(message);
    },
  );

  test('a name shortened below three characters withdraws the accepted one and disables Next', () => {
    const { cubit, lastButton } = makeWizard(Event.newEvent());
    const details = new AddEventDetailsCubit(cubit);
    details.onTitleChanged('Night session');
    details.onShortNameChanged('NS1');
    expect(lastButton()?.enabled).toBe(true);
    details.onTitleChanged('Ni');
    // The short text is written to the event although it is refused. If 'Night session' stayed
    // there, the event would hold a name that the field no longer shows.
    expect(cubit.event.title).toBe('Ni');
    expect(lastButton()?.enabled).toBe(false);
  });

  test('removing the end makes a start after it valid again', () => {
    const { cubit, lastButton } = makeWizard(Event.newEvent());
    const details = new AddEventDetailsCubit(cubit);
    details.onTitleChanged('Abc');
    details.onShortNameChanged('Abc');
    details.setEndDate(at(20, 12));
    details.setStartDate(at(20, 15));
    // The start at 15:00 is after the end at 12:00. Both setters check the whole step, so taking
    // the end away is enough to make it valid again.
    expect(lastButton()?.enabled).toBe(false);
    details.setEndDate(null);
    expect(lastButton()?.enabled).toBe(true);
  });
});

describe('description step', () => {
  // Null and a document of nothing but spaces and newlines count as empty. So does one whose first
  // insert is a bare newline, even with text in the second insert. A single letter among the
  // whitespace is enough to count as text.
  test.each([
    [null, true],
    [JSON.stringify([{ insert: '  \n\n' }]), true],
    [JSON.stringify([{ insert: '\n' }, { insert: 'Later text\n' }]), true],
    [JSON.stringify([{ insert: ' x\n' }]), false],
  ])('%s is empty: %s', (doc, empty) => {
    expect(isDescriptionEmpty(doc)).toBe(empty);
  });

  test('a returned document sets the description and the preview, and enables Next', () => {
    const { cubit, lastButton } = makeWizard(Event.newEvent());
    const step = new AddEventDescriptionCubit(cubit);
    // Creating the step already checks the event, and one without a description turns Next off.
    expect(lastButton()?.enabled).toBe(false);
    step.setDescription(JSON.stringify([{ insert: 'Boulder night\n' }]));
    // 'Boulder night' with its newline has 14 characters, fewer than the limit of 20, so nothing
    // is cut and the newline stays.
    expect(cubit.event.descriptionPreview).toBe('Boulder night\n');
    expect(lastButton()?.enabled).toBe(true);
  });
});

describe('preview step', () => {
  const errors = (states: AddEventState[]) =>
    states.filter((s): s is AddEventError => s instanceof AddEventError).map((s) => s.message);

  test('a new event without a cover keeps the last button off, silently at first, with the message on a check', () => {
    const { cubit, states, lastButton } = makeWizard(Event.newEvent());
    const step = new AddEventPreviewCubit(cubit);
    // The check made on creation sets the button but keeps quiet, so the user isn't met with an
    // error on arrival. `validateInputs` makes the same check and also emits the message.
    expect(lastButton()?.enabled).toBe(false);
    expect(errors(states)).toEqual([]);
    step.validateInputs();
    expect(lastButton()?.enabled).toBe(false);
    expect(errors(states)).toEqual([tr('error.event_cover_photo_is_missing')]);
  });

  test('a picked cover, or one the event already has, turns the last button on without a message', () => {
    const { cubit, states, lastButton } = makeWizard(Event.newEvent());
    const step = new AddEventPreviewCubit(cubit);
    step.coverPhotoFileAdded({ uri: 'file:///cover.png', width: 800, height: 400 });
    expect(lastButton()?.enabled).toBe(true);
    // The picked file is kept on the wizard's cubit, beside the event, whereas a stored cover is
    // an address on the event itself. Either one is enough for the check.
    expect(cubit.coverPhotoFile?.uri).toBe('file:///cover.png');

    const stored = Event.newEvent();
    stored.coverImgUrl = 'http://photos/cover.png';
    const edit = makeWizard(stored);
    new AddEventPreviewCubit(edit.cubit).validateInputs();
    expect(edit.lastButton()?.enabled).toBe(true);
    expect([...errors(states), ...errors(edit.states)]).toEqual([]);
  });
});

describe('price step', () => {
  test('the first fee of an empty list is the standard price; later ones have no title', () => {
    const { cubit } = makeWizard(Event.newEvent());
    const price = new AddEventPriceCubit(cubit);
    price.addNewFeeEntry();
    price.addNewFeeEntry();
    price.addNewFeeEntry();
    // The middle fee is left out because it is the one deleted below. Comparing with `a` and `c`
    // proves that the index removed the right entry.
    const [a, , c] = cubit.event.feesList;
    expect(cubit.event.feesList.map((f) => f.title)).toEqual([
      tr('add_event_page.price.standard_price'),
      '',
      '',
    ]);
    expect(cubit.event.feesList.every((f) => f.currency === 'RON')).toBe(true);
    price.onDeleteFeeEntry(1);
    expect(cubit.event.feesList).toEqual([a, c]);
    // Index 0 twice, because the second remaining fee moves up after the first deletion. The fee
    // added next gets the standard title again: the choice depends on the list being empty, not on
    // how many fees were added before.
    price.onDeleteFeeEntry(0);
    price.onDeleteFeeEntry(0);
    price.addNewFeeEntry();
    expect(cubit.event.feesList[0].title).toBe(tr('add_event_page.price.standard_price'));
  });

  test.each([
    ['25', 25, null],
    ['12.5', 12.5, null],
    ['12,5', 12.5, null],
    ['', 7, 'Price: type a number, such as 12.5 or 12,5.'],
    ['abc', 7, 'Price: type a number, such as 12.5 or 12,5.'],
    ['-1', 7, 'Price must be between 0 and 100000.'],
    ['99999999999999999999', 7, 'Price must be between 0 and 100000.'],
  ])('price %p keeps %p, refused with %p', (text, value, message) => {
    const { cubit } = makeWizard(Event.newEvent());
    const price = new AddEventPriceCubit(cubit);
    price.addNewFeeEntry();
    const [fee] = cubit.event.feesList;
    // The accepted '7' comes first, so a refused text can be seen to leave the earlier price in
    // place.
    price.setFeePrice(fee, '7');
    price.setFeePrice(fee, text);
    expect(fee.priceValue).toBe(value);
    // A refused text leaves its failure with the fee while the price stays at 7, so the cell can
    // show the reason. The huge number has a valid form and therefore gets the message about the
    // range.
    expect(price.feeErrors(fee).price?.message ?? null).toBe(message);
  });

  test('the options page keeps a refused fee open, says why and shows every cell its rules', () => {
    const { cubit, states } = makeWizard(Event.newEvent());
    const price = new AddEventPriceCubit(cubit);
    price.addNewFeeEntry();
    price.addNewFeeEntry();
    expect(price.areInputsValid()).toBe(false);
    // The first fee has its standard title, so it is the empty title of the second that is
    // refused.
    expect(states.at(-1)).toEqual(
      new AddEventError("The fee's title must be between 1 and 100 characters long."),
    );
    // After a failed check the flag asks every cell to show its errors, not just the one that
    // failed first.
    expect(price.state).toMatchObject({ showErrors: true });
    price.setFeeTitle(cubit.event.feesList[1], '  Student  ');
    expect(price.areInputsValid()).toBe(true);
  });

  test('the period bounds follow today', () => {
    const now = DateTime.local({ year: 2031, month: 3, day: 10 });
    // Counted from 10 March 2031, the first day is 8 February 2031 and the last falls in 2033. The
    // current date is passed in, so the result does not depend on the day of the run.
    const { first, last } = feePeriodBounds(now);
    // The first selectable day is 30 days back, to the millisecond: not 29, not 31.
    expect((now.epochMs - first.epochMs) / (24 * 3600 * 1000)).toBe(30);
    expect(last.year).toBe(2033);
  });

  test('the preview shows the first fee in its own currency', () => {
    const event = Event.newEvent();
    event.feesList.push(
      new FeeEntryPost({ eventId: '', title: 'Standard', priceValue: 50, currency: 'EUR' }),
    );
    // The amount is written with one decimal, 50 as '50.0'. EUR differs from the RON that new fees
    // get, so a fixed currency in the text would show up here.
    expect(priceText(event)).toBe('Standard - 50.0 EUR');
  });
});

describe('categories', () => {
  // The ID also serves as the name, so categories with different IDs never clash in the check for
  // names already taken.
  const open = (id: string, gender: Genders = Genders.All) =>
    new CompCategory({ id, eventId: '', name: id, details: '', multiplier: 1, gender });

  test.each([
    ['no team category, middle', ['a', 'b', 'c'], 1, 1],
    ['after the team category', ['teams', 'a', 'b', 'c'], 1, 2],
    ['the first goes after the team category', ['teams', 'a', 'b'], 0, 1],
    ['the last goes to the end', ['teams', 'a', 'b'], 2, 3],
  ])('undo position: %s', (_n, ids, position, index) => {
    // `position` counts the categories without the team one, while the result is an index in the
    // full list. With 'teams' in front, position 1 becomes 2, and position 2 in a list of three
    // becomes 3, which appends at the end. Without it the number stays as it is.
    expect(
      restoreIndex(
        ids.map((id) => open(id)),
        position,
      ),
    ).toBe(index);
  });

  test('deleting the second of three and undoing puts it back second; teams stays first', async () => {
    const event = Event.newCompetition();
    event.competition!.cat = [CompCategory.teams, open('a'), open('b'), open('c')];
    const { cubit } = makeWizard(event);
    const step = new AddCompetitionCategoryCubit(cubit);
    const b = cubit.event.competition!.cat[2];
    // 'b' has index 2 in the full list but position 1 here, as the team category is not counted.
    // The last argument is false to delete and true to put the category back.
    await step.deleteCategory(1, b, false);
    expect(cubit.event.competition!.cat.map((c) => c.id)).toEqual(['teams', 'a', 'c']);
    await step.deleteCategory(1, b, true);
    expect(cubit.event.competition!.cat.map((c) => c.id)).toEqual(['teams', 'a', 'b', 'c']);
  });

  test('names are checked before genders; an edit keeps the id and goes last', () => {
    const event = Event.newCompetition();
    event.competition!.cat = [open('a'), open('b')];
    const { cubit } = makeWizard(event);
    const step = new AddCompetitionCategoryCubit(cubit);
    // Both the name and the gender are wrong here, and the message names the name, which proves
    // the order of the checks. The next call corrects the name and reaches the gender.
    expect(step.addNewCategory(open('x', Genders.Undefined).copyWith({ name: '' }))).toBe(false);
    expect(step.state).toEqual(
      expect.objectContaining({ message: tr('add_competition.category_page.error.empty_name') }),
    );
    expect(step.addNewCategory(open('x', Genders.Undefined))).toBe(false);
    expect(step.state).toEqual(
      expect.objectContaining({
        message: tr('add_competition.category_page.error.gender_not_selected'),
      }),
    );
    // The ID 'a' exists already, so this is an edit: the old entry is removed and the new one
    // appended, which leaves 'b' first. The category's own old entry doesn't count as a second
    // one.
    expect(step.addNewCategory(open('a').copyWith({ name: 'Open A' }))).toBe(true);
    expect(cubit.event.competition!.cat.map((c) => [c.id, c.name])).toEqual([
      ['b', 'b'],
      ['a', 'Open A'],
    ]);
  });

  test.each([
    [[0, 1], Genders.All],
    [[0], Genders.Male],
    [[1], Genders.Female],
    [[], Genders.Undefined],
  ])('gender chips %p give %s', (codes, gender) => {
    // Code 0 stands for male and 1 for female; both together mean All. No chip gives Undefined,
    // which `addNewCategory` refuses as a gender not selected.
    expect(genderOfCodes(new Set(codes))).toBe(gender);
  });

  test.each([
    ['1.5', null],
    ['1,5', null],
    ['', 'Multiplier: type a number, such as 12.5 or 12,5.'],
    ['0', 'Multiplier must be greater than 0 and at most 100.'],
    ['-3', 'Multiplier must be greater than 0 and at most 100.'],
  ])('multiplier %p is refused with %p', (typed, message) => {
    const open = CompCategory.empty().copyWith({ name: 'Open' });
    // The list of other categories is empty and the name is good, so only the multiplier matters.
    // A valid one has no failure, and `?? null` turns that into the null of the table. Zero itself
    // is refused, as the range begins above it.
    expect(categoryFailures(open, typed, []).multiplier?.message ?? null).toBe(message);
  });

  test('a category name its competition already has, by trim and case, is refused', () => {
    const { cubit } = makeWizard(Event.newCompetition());
    const page = new AddCompetitionCategoryCubit(cubit);
    const open = CompCategory.empty().copyWith({ name: 'Open', gender: Genders.All });
    expect(page.addNewCategory(open)).toBe(true);
    // ' OPEN ' equals 'Open' once trimmed and compared without case. The message quotes the
    // trimmed text but keeps the capitals as typed.
    const again = CompCategory.empty().copyWith({ name: ' OPEN ', gender: Genders.All });
    expect(page.addNewCategory(again)).toBe(false);
    expect(page.state).toEqual(new AddCompetitionCategoryError('“OPEN” is already in the list.'));
    expect(cubit.event.categories).toHaveLength(1);
  });

  test('the picker offers the gender and All, never teams', () => {
    const list = [
      CompCategory.teams,
      open('f', Genders.Female),
      open('m', Genders.Male),
      open('all'),
    ];
    // A female competitor gets the female category and the one for everybody. With All as the
    // gender, only the category for everybody is offered, not those for one gender. The team
    // category is left out in both cases, although it is first in the list.
    expect(offeredCategories(list, Genders.Female).map((c) => c.id)).toEqual(['f', 'all']);
    expect(offeredCategories(list, Genders.All).map((c) => c.id)).toEqual(['all']);
  });
});

describe('format', () => {
  test('teams on gives 2, a chosen size survives, off resets it', () => {
    const { cubit } = makeWizard(Event.newCompetition());
    const format = new AddCompetitionFormatCubit(cubit);
    expect(format.state).toEqual(
      new AddCompetitionFormatInitial(false, false, 0, format.getAvailableScoreType()[0]),
    );
    format.setHasTeams(true);
    expect(cubit.event.competition!.tS).toBe(2);
    format.setTeamSize(4);
    // Null leaves the chosen size alone, so 4 stays.
    format.setTeamSize(null);
    expect(cubit.event.competition!.tS).toBe(4);
    // Turning teams off sets the size to 0 and forgets the 4, so turning them on again starts from
    // 2.
    format.setHasTeams(false);
    expect([cubit.event.competition!.hT, cubit.event.competition!.tS]).toEqual([false, 0]);
    format.setHasTeams(true);
    expect(cubit.event.competition!.tS).toBe(2);
  });

  test('a competition stored with IFSC still shows its type', () => {
    const event = Event.newCompetition();
    event.competition!.sT = 'IFSC';
    const { cubit } = makeWizard(event);
    // The type is read from the stored competition; the step must not put the first available type
    // in its place when it is created.
    expect(new AddCompetitionFormatCubit(cubit).scoreTypeDetails.scoreType).toBe('IFSC');
  });
});

describe('points per grade', () => {
  const y1 = grade('y1', 1, yellow);
  const y2 = grade('y2', 2, yellow);
  const g3 = grade('g3', 3, green);
  const g4 = grade('g4', 4, green);
  const g5 = grade('g5', 5, green);

  test('mapColors: groups lowest first, colours by their lowest grade, highest first', () => {
    // The input is shuffled on purpose. Green's lowest value is 3 and yellow's is 1, so green
    // comes first, while each group runs upwards. A Map keeps the order of insertion, which is why
    // the keys can be compared as a list.
    const map = mapColors([g4, y2, g3, y1, g5].map((g) => compGrade(g)));
    expect([...map.keys()]).toEqual([green, yellow]);
    expect(map.get(green)!.map((g) => g.grade.id)).toEqual(['g3', 'g4', 'g5']);
    expect(map.get(yellow)!.map((g) => g.grade.id)).toEqual(['y1', 'y2']);
  });

  test('mapColors keeps the order of first occurrence for equal lowest values', () => {
    const red = 0xfff44336;
    // Both colours have a lowest value of 1, so only their order in the input can decide, and red
    // was first.
    const map = mapColors([compGrade(grade('r1', 1, red)), compGrade(y1)]);
    expect([...map.keys()]).toEqual([red, yellow]);
  });

  async function pointsPage(grades: Grade[], existing?: CompGrade[]) {
    const event = Event.newCompetition();
    // Set before the wizard is made, since the wizard copies the event and a later change would
    // not reach the copy. For the same reason the function returns `cubit.event` and not `event`.
    if (existing) event.competition!.gr = existing;
    const { cubit } = makeWizard(event);
    const getGrades = jest.fn(async () => ok(grades));
    const page = new GradesScoreCubit(cubit, { getGrades });
    // The page starts loading the grades when it is created, with no promise to wait for. These
    // two turns of the microtask queue let the reply arrive and be handled; another await in the
    // loading code could need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    return { page, event: cubit.event, getGrades };
  }

  test('a colour takes its points; another colour of the same value keeps its own', async () => {
    const sameValueYellow = grade('y3', 3, yellow);
    const { page, event } = await pointsPage([y1, sameValueYellow, g3, g4]);
    const greens = event.competition!.gr.filter((g) => g.grade.color === green);
    // Points set through one grade go to its whole colour, so 'g4' gets 10 as well. 'y3' has the
    // same value as 'g3' but another colour and stays at 0.
    page.setScorePoints(10, greens[0]);
    expect(event.competition!.gr.map((g) => [g.grade.id, g.points])).toEqual([
      ['y1', 0],
      ['y3', 0],
      ['g3', 10],
      ['g4', 10],
    ]);
    expect(page.state).toBeInstanceOf(GradesScoreInitial);
    // Undefined, a sheet closed without an answer, leaves the points as they are.
    page.setScorePoints(undefined, greens[0]);
    expect(greens[0].points).toBe(10);
  });

  test('stored points are shown without asking for the gym grades', async () => {
    // The stored list isn't empty, so the page uses it and the fetched grade 'y1' plays no part.
    const { page, getGrades } = await pointsPage([y1], [compGrade(g3, 7)]);
    expect(getGrades).not.toHaveBeenCalled();
    expect((page.state as GradesScoreInitial).colorMap.get(green)![0].points).toBe(7);
  });

  // [flash, points of every grade, valid, message]
  test.each<[number, number, boolean, string | null]>([
    [0, 10, false, 'add_competition.grades.flash_validator'],
    [1.5, 10, false, 'add_competition.grades.flash_validator'],
    [0, 0, false, 'add_competition.grades.flash_validator'],
    [1, 10, true, null],
    [0.25, 10, true, null],
    [0.5, 0, false, 'add_competition.grades.grades_validator'],
    [0.5, -5, false, 'Points must be between 0 and 10000.'],
  ])('flash %p with %p points: valid %p', async (flash, points, valid, message) => {
    const { page, event } = await pointsPage([y1, g3]);
    page.setFlashPercentage(flash);
    for (const g of event.competition!.gr) page.setScorePoints(points, g);
    // The flash is judged before the points: the row with 0 for both gets the flash message. It
    // must be above 0 and at most 1. Points that are all 0 are refused as missing, while -5 gets
    // the message about the range.
    expect(page.areInputsValid()).toBe(valid);
    if (message) {
      // A key names the page's own message; other rows give the rule's text.
      const text = message.startsWith('add_competition.') ? tr(message as never) : message;
      expect(page.state).toEqual(new GradesScoreError(text));
    }
  });

  test('no grades at all (a failed fetch) are refused', async () => {
    const { page } = await pointsPage([]);
    // The flash keeps its starting value here. That value must be valid, because a bad flash would
    // be reported first and hide the message about the grades.
    expect(page.areInputsValid()).toBe(false);
    expect(page.state).toEqual(new GradesScoreError(tr('add_competition.grades.grades_validator')));
  });

  test.each([
    ['10', null],
    ['-5', 'Points must be between 0 and 10000.'],
    ['abc', 'Points: type a whole number, such as 12.'],
    ['1.5', 'Points: type a whole number, such as 12.'],
    ['1,5', 'Points: type a whole number, such as 12.'],
  ])('points %p are refused with %p', (text, message) => {
    // '-5' is a whole number and therefore gets the message about the range. '1.5' and '1,5'
    // already fail on their form, so points have no decimals with either sign.
    expect(pointsFailure(text)?.message ?? null).toBe(message);
  });

  test.each([
    ['0.25', null],
    ['0,25', null],
    ['1', null],
    ['abc', 'Flash: type a number, such as 12.5 or 12,5.'],
    ['1e9', 'Flash: type a number, such as 12.5 or 12,5.'],
    ['0', 'Flash must be greater than 0 and at most 1.'],
  ])('flash %p is refused with %p', (text, message) => {
    // The upper bound 1 is accepted and the lower bound 0 is not. Point and comma both work as the
    // decimal sign, and '1e9' fails on its form before the range is looked at.
    expect(flashFailure(text)?.message ?? null).toBe(message);
  });
});
