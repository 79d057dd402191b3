/*
 * Tests the add-route cubit without a screen, for new routes, edited routes and saving. `setUp`
 * surrounds it with fakes that record uploads and sent routes, and with a subject through which a
 * test delivers the gym's reference data when it likes. A typical test makes a cubit, pushes the
 * assets, calls the change handlers, awaits the save and reads `cubit.state` or the records. An
 * edited route is loaded asynchronously, so those tests flush before they push assets. Saving
 * stops at the first failed check, so a test has to fill in the earlier fields to reach a later
 * step.
 */
import { BehaviorSubject } from 'rxjs';
import { err, ok } from 'neverthrow';

import { NetworkNotFoundFailure, ServerFailure } from '@/core/error/failures';
import { RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Setter } from '@/domain/entities/route/setter';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { ImageRepository } from '@/domain/repository/image-repository';
import { tr } from '@/localization/i18n';
import { valueStream } from '@/lib/streams';
import { ErrorMessage, SuccessMessage } from '@/presentation/ui-message';
import { pendingPhoto } from '@test-support/pending-photo';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';
import { aRoute, grade, location } from '@test-support/topo-builders';
import { AddRouteCubit } from './add-route-cubit';
import { AddRouteStateAction } from './add-route-state';

/**
 * The id has to match that of the signed-in test user, since this is the setter a new route is
 * expected to preselect.
 */
const me = new Setter({ id: 'u-1', imageUrl: '', name: 'Ana Pop' });
const dan = new Setter({ id: 's-dan', imageUrl: '', name: 'Dan' });
const eva = new Setter({ id: 's-eva', imageUrl: '', name: 'Eva' });
/**
 * The last argument is the kind of wall: 1 for lead, 0 for boulder.
 */
const lead1 = location('lead-1', 0, 1);
const boulder1 = location('b-1', 0, 0);
const boulder2 = location('b-2', 1, 0);
const yellow = new HoldsColor({ id: 'yellow', name: 'Yellow', value: 0xffffeb3b, order: 1 });
const green = new HoldsColor({ id: 'green', name: 'Green', value: 0xff4caf50, order: 2 });

/**
 * The order matters: `me` stands between the others and a lead wall comes first, so a cubit that
 * just took the first setter or the first wall would fail. Each call builds a new collection, and
 * `patch` comes last so that it wins over the defaults.
 */
const assets = (patch: Partial<ConstructorParameters<typeof GymAssetCollection>[0]> = {}) =>
  new GymAssetCollection({
    ...GymAssetCollection.empty(),
    setters: [dan, me, eva],
    locations: [lead1, boulder1, boulder2],
    colors: [yellow, green],
    grades: [grade('5a', 0), grade('6a', 1)],
    ...patch,
  });

/**
 * The uri reappears in the address the fake upload returns, which shows that this file was the one
 * sent.
 */
const photo = { uri: 'blob:marked', width: 1080, height: 810, mimeType: 'image/jpeg' };
/**
 * Lets the promise callbacks already queued run to their end. No `act` is needed, as nothing is
 * rendered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(
  options: {
    /**
     * Only an explicit false signs the user out; leaving it away gives the signed-in test user.
     */
    user?: boolean;
    /**
     * Leaving it away makes `getRouteById` fail just like 'fails' does.
     */
    route?: RouteEntry | 'fails';
    /**
     * Three ways to go wrong: a returned failure, a rejected promise, and a success that carries
     * an empty address.
     */
    upload?: 'fails' | 'throws' | 'no address';
  } = {},
) {
  // Starts with null, meaning no reference data yet, so a test can look at the cubit before the
  // first delivery.
  const subject = new BehaviorSubject<GymAssetCollection | null>(null);
  const sent: RouteEntry[] = [];
  const uploads: string[] = [];
  // Read at the moment `addRoute` is called, so `answerWith` also works after the cubit has been
  // made.
  let answer: () => Promise<unknown> = () => Promise.resolve(ok(true));
  const topo = {
    getRouteById: jest.fn(async (id: string, userId: string | null) => {
      // Besides the set failure, a wrong route id or a user id other than 'u-1' fails too, so a
      // successful load proves that the cubit passed both correctly.
      if (options.route === 'fails' || !options.route) return err(new ServerFailure());
      return id === options.route.id && userId === 'u-1'
        ? ok(options.route)
        : err(new ServerFailure());
    }),
    addRoute: jest.fn((route: RouteEntry) => {
      // Recorded before the answer is known, so a save that ends in a failure counts as sent as
      // well.
      sent.push(route);
      return answer();
    }),
  } as unknown as GymTopoRepository;
  const images: ImageRepository = {
    uploadImageToCloud: async (path, file) => {
      // Recorded before the outcome is chosen, so the list counts attempts and not just successful
      // uploads.
      uploads.push(path);
      if (options.upload === 'throws') throw new Error('disk');
      if (options.upload === 'fails') return err(new ServerFailure());
      if (options.upload === 'no address') return ok('');
      // Path and uri are both part of the address, so one look at the sent `imageUrl` confirms
      // both.
      return ok(`http://photos/${path}?${file.uri}`);
    },
  };
  const deps = {
    gymAssetRepository: {
      assetsStreamController: valueStream(subject),
    } as unknown as GymAssetRepository,
    gymTopoRepository: topo,
    userManager: new FakeUserManager(
      options.user === false ? null : signedInUser(),
    ).asUserManager(),
    imageRepository: images,
    // A fixed clock makes the date of a new route comparable.
    now: () => DateTime.local({ year: 2026, month: 12, day: 27, hour: 3, minute: 7 }),
  };
  // Null starts a new route, an id edits a stored one. Cubits made from the same `setUp` share its
  // records.
  const make = (rId: string | null = null) => new AddRouteCubit(rId, deps);
  return {
    subject,
    sent,
    uploads,
    make,
    answerWith: (f: () => Promise<unknown>) => (answer = f),
  };
}

describe('AddRouteCubit: a new route', () => {
  test('waits for the reference data, then preselects the signed-in setter, first wall and colour', () => {
    const t = setUp();
    const cubit = t.make();
    expect(cubit.state.action).toBe(AddRouteStateAction.Loading);
    // The date is there before any reference data has come.
    expect(cubit.state.routeEntry.date).toEqual(
      DateTime.local({ year: 2026, month: 12, day: 27, hour: 3, minute: 7 }),
    );
    // The state is read right after this without a flush, so the cubit has to take in the data
    // synchronously.
    t.subject.next(assets());
    const { routeEntry, gymAssets, action } = cubit.state;
    expect(action).toBe(AddRouteStateAction.Idle);
    expect(routeEntry.setters).toEqual([me]);
    // The list begins with `lead1`, but a new route is a boulder, so the first boulder wall is
    // taken.
    expect(routeEntry.location).toBe(boulder1);
    expect(routeEntry.holdsColor).toBe(yellow);
    // The user is already chosen and therefore missing from the setters on offer.
    expect(gymAssets.setters).toEqual([dan, eva]);
    expect(gymAssets.locations).toEqual([boulder1, boulder2]);
  });

  test('a user who is no setter gets no setter, but the first wall and colour', () => {
    const t = setUp();
    const cubit = t.make();
    // With the user's own entry left out, nobody is preselected; the first setter in the list must
    // not step in.
    t.subject.next(assets({ setters: [dan, eva] }));
    expect(cubit.state.routeEntry.setters).toEqual([]);
    expect(cubit.state.routeEntry.location).toBe(boulder1);
    expect(cubit.state.routeEntry.holdsColor).toBe(yellow);
  });

  test('a refresh of the reference data keeps what the user chose', () => {
    const t = setUp();
    const cubit = t.make();
    t.subject.next(assets());
    cubit.onSettersChanged([dan]);
    cubit.onLocationChanged(boulder2);
    cubit.onHoldsColorChanged(green);
    cubit.nameChanged('Crimpy');
    // The same data in a new collection. If the preselection ran again here, it would bring back
    // `me`, `boulder1` and `yellow`.
    t.subject.next(assets());
    const { routeEntry, gymAssets } = cubit.state;
    expect(routeEntry.setters).toEqual([dan]);
    expect(routeEntry.location).toBe(boulder2);
    expect(routeEntry.holdsColor).toBe(green);
    expect(routeEntry.name).toBe('Crimpy');
    // The offer is worked out again from the chosen setters, without the user.
    expect(gymAssets.setters).toEqual([eva]);
  });

  test('a gym without walls or colours leaves the placeholders and stays usable', () => {
    const t = setUp();
    const cubit = t.make();
    // Only a lead wall is left, so a boulder route finds nothing to preselect.
    t.subject.next(assets({ locations: [lead1], colors: [] }));
    expect(cubit.state.routeEntry.location.id).toBe('');
    expect(cubit.state.routeEntry.holdsColor.id).toBe('');
    cubit.onTypeTabChanged(1);
    expect(cubit.state.routeEntry.location).toBe(lead1);
    // There is no boulder wall to switch to, so the chosen wall stays as it was while the list on
    // offer becomes empty.
    cubit.onTypeTabChanged(0);
    expect(cubit.state.routeEntry.location).toBe(lead1);
    expect(cubit.state.gymAssets.locations).toEqual([]);
  });

  test('switching to lead takes the first lead wall of the latest data', () => {
    const t = setUp();
    const cubit = t.make();
    t.subject.next(assets());
    // Placed before `lead1` in the next delivery although its second argument is higher: the first
    // wall is meant by list order, and the newer data has to be used.
    const lead2 = location('lead-2', 1, 1);
    t.subject.next(assets({ locations: [lead2, lead1, boulder1] }));
    cubit.onTypeTabChanged(1);
    expect(cubit.state.routeEntry.routeType).toBe(RouteType.Lead);
    expect(cubit.state.routeEntry.location).toBe(lead2);
    expect(cubit.state.gymAssets.locations).toEqual([lead2, lead1]);
    // Changing the type filters the walls again but leaves the offered setters alone.
    expect(cubit.state.gymAssets.setters).toEqual([dan, eva]);
  });

  test('tabs pick the category and the type by index', () => {
    const t = setUp();
    const cubit = t.make();
    // Index 1 goes first, so that the later return to 0 is a real change.
    cubit.onRouteCategoryTabChanged(1);
    expect(cubit.state.routeEntry.routeCategory).toBe(RouteCategory.Spray);
    cubit.onRouteCategoryTabChanged(0);
    expect(cubit.state.routeEntry.routeCategory).toBe(RouteCategory.Official);
  });

  test('closing stops following the reference data', async () => {
    const t = setUp();
    const cubit = t.make();
    await cubit.close();
    // `observed` is false once a subject has no subscriber left, so a closed cubit gets no further
    // updates.
    expect(t.subject.observed).toBe(false);
  });
});

describe('AddRouteCubit: editing', () => {
  // The values differ from what a new route would get: a lead wall, the spray category and a
  // setter other than the user. The name has two characters, below the minimum of three, which the
  // first test relies on.
  const stored = aRoute({
    id: 'r-9',
    name: 'Xy',
    routeType: RouteType.Lead,
    routeCategory: RouteCategory.Spray,
    setters: [dan],
    location: lead1,
    imageUrl: 'http://photos/old',
  });

  test('loads the route, marks the name edited, offers other setters and walls of its type', async () => {
    const t = setUp({ route: stored });
    const cubit = t.make('r-9');
    await flush();
    expect(cubit.state.routeEntry).toBe(stored);
    // Loading counts as an edit of the name, so the short stored name is reported as invalid
    // before the user types.
    expect(cubit.state.routeName.isPure).toBe(false);
    expect(cubit.state.routeName.isValid).toBe(false);
    t.subject.next(assets());
    // The stored setter and wall survive the first delivery; the preselection is for new routes
    // only.
    expect(cubit.state.routeEntry.setters).toEqual([dan]);
    expect(cubit.state.routeEntry.location).toBe(lead1);
    // The user is left out of the offer here too, although this route does not have them as a
    // setter.
    expect(cubit.state.gymAssets.setters).toEqual([eva]);
    expect(cubit.state.gymAssets.locations).toEqual([lead1]);
  });

  test('a failed load shows a general error and follows no reference data', async () => {
    const t = setUp({ route: 'fails' });
    const cubit = t.make('r-9');
    await flush();
    expect(cubit.state.message.content).toEqual(
      new ErrorMessage({ message: tr('error.an_error_occurred') }),
    );
    // Without a subscription, later reference data cannot fill the form of a route that was never
    // loaded.
    expect(t.subject.observed).toBe(false);
  });

  test('nobody signed in: nothing is loaded and nothing is said', async () => {
    const t = setUp({ route: stored, user: false });
    const cubit = t.make('r-9');
    await flush();
    // A consumed message means that nothing is waiting to be shown.
    expect(cubit.state.message.isConsumed).toBe(true);
    expect(cubit.state.routeEntry.id).toBe('');
  });

  test('saving without a new photo uploads nothing and sends the stored address and id', async () => {
    const t = setUp({ route: stored });
    const cubit = t.make('r-9');
    await flush();
    t.subject.next(assets());
    // Needed for the save to go through, as the stored name is too short.
    cubit.nameChanged('North face');
    await cubit.addRouteAsync();
    expect(t.uploads).toEqual([]);
    expect(t.sent[0].id).toBe('r-9');
    expect(t.sent[0].imageUrl).toBe('http://photos/old');
  });

  test('offline: the failure is named in the user’s language, and every field stays', async () => {
    const t = setUp({ route: stored });
    const cubit = t.make('r-9');
    await flush();
    t.subject.next(assets());
    cubit.nameChanged('North face');
    // Set after loading, so only the save meets the lost connection.
    t.answerWith(() => Promise.resolve(err(new NetworkNotFoundFailure())));
    await cubit.addRouteAsync();
    expect(cubit.state.message.content).toEqual(
      new ErrorMessage({ message: tr('error.network_not_found') }),
    );
    // Back to idle, so the user can press save again with the same fields.
    expect(cubit.state.action).toBe(AddRouteStateAction.Idle);
    expect(cubit.state.routeEntry.name).toBe('North face');
  });
});

describe('AddRouteCubit: saving', () => {
  // Only the reference data is filled in, which brings a setter, a wall and a colour. Name, grade
  // and photo are left to each test.
  async function filled(t: ReturnType<typeof setUp>) {
    const cubit = t.make();
    t.subject.next(assets());
    return cubit;
  }
  // Gives undefined when there is no message, so a comparison with an expected text fails instead
  // of throwing.
  const errorText = (cubit: AddRouteCubit) => cubit.state.message.content?.message;

  test('the checks run in order: name, photo, setters and grade', async () => {
    const t = setUp();
    const cubit = await filled(t);
    await cubit.addRouteAsync();
    // The texts come from the same translation call with the same limits; `count` sets the plural
    // form for 60.
    const nameMessage = tr('error.invalid_min_max_length', {
      field: tr('add_route_page.name'),
      min: '3',
      max: '60',
      count: 60,
    });
    expect(errorText(cubit)).toBe(nameMessage);
    // A save with a pure name leaves the input pure.
    expect(cubit.state.routeName.isPure).toBe(true);
    // Two characters, one below the minimum.
    cubit.nameChanged('Ab');
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(nameMessage);
    // One above the maximum of 60.
    cubit.nameChanged('A'.repeat(61));
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(nameMessage);
    // Exactly three characters pass, so the save gets as far as the photo check.
    cubit.nameChanged('Abc');
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(tr('add_route_page.error.no_image_uploaded'));
    // The setter is preselected already, so with a photo in place only the grade is missing.
    cubit.onImagePicked(photo);
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(tr('add_route_page.error.no_grade_selected'));
    cubit.onGradeChanged(grade('6a', 1));
    // Now the grade is there and the setters are gone. Both cases share one message.
    cubit.onSettersChanged([]);
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(tr('add_route_page.error.no_grade_selected'));
    // None of the refused saves got as far as an upload, so the checks come before any network
    // work.
    expect(t.uploads).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(cubit.state.action).toBe(AddRouteStateAction.Idle);
  });

  test('a name of 60 characters passes the name check', async () => {
    const t = setUp();
    const cubit = await filled(t);
    cubit.nameChanged('A'.repeat(60));
    await cubit.addRouteAsync();
    // Getting the photo message proves that the name was accepted at its upper limit.
    expect(errorText(cubit)).toBe(tr('add_route_page.error.no_image_uploaded'));
  });

  test('uploads the photo under a new id each time, never the route name, then sends it', async () => {
    const t = setUp();
    const cubit = await filled(t);
    cubit.nameChanged('North face');
    cubit.onGradeChanged(grade('6a', 1));
    cubit.onImagePicked(photo);
    await cubit.addRouteAsync();
    // A second cubit on the same `setUp`, with the same name, so both paths end up in one list and
    // can be compared.
    const second = await filled(t);
    second.nameChanged('North face');
    second.onGradeChanged(grade('6a', 1));
    second.onImagePicked(photo);
    await second.addRouteAsync();
    expect(t.uploads).toHaveLength(2);
    // The folder is an id of 32 hex digits, so two routes with equal names cannot overwrite each
    // other's photo.
    expect(t.uploads[0]).toMatch(/^Routes\/[0-9a-f]{32}\/fullImage$/);
    expect(t.uploads[0]).not.toBe(t.uploads[1]);
    expect(t.sent[0].imageUrl).toBe(`http://photos/${t.uploads[0]}?blob:marked`);
    const done = cubit.state.message.content;
    expect(done).toBeInstanceOf(SuccessMessage);
    // The message carries the action that closes the page along with the route's name.
    expect(done).toEqual(
      new SuccessMessage({
        title: tr('snackbar.success'),
        message: tr('add_route_page.success.route_saved', { name: 'North face' }),
        action: 'ClosePage',
      }),
    );
  });

  test('a save pressed while the marked photo is still being prepared waits and sends it', async () => {
    const t = setUp();
    const cubit = await filled(t);
    cubit.nameChanged('North face');
    cubit.onGradeChanged(grade('6a', 1));
    // Announces a photo that is not ready yet; calling the returned function delivers it.
    const handOver = pendingPhoto(cubit, photo);
    const saving = cubit.addRouteAsync();
    // One turn of the promise queue lets the save begin, and it must not have uploaded anything by
    // then.
    await Promise.resolve();
    expect(t.uploads).toEqual([]);
    handOver();
    await saving;
    expect(errorText(cubit)).not.toBe(tr('add_route_page.error.no_image_uploaded'));
    expect(t.uploads).toHaveLength(1);
    expect(t.sent).toHaveLength(1);
  });

  // `as const` keeps the two words as literal types, which the `upload` option of `setUp`
  // requires.
  test.each(['fails', 'throws'] as const)(
    'an upload that %s says so, sends nothing and keeps the photo',
    async (upload) => {
      const t = setUp({ upload });
      const cubit = await filled(t);
      cubit.nameChanged('North face');
      cubit.onGradeChanged(grade('6a', 1));
      cubit.onImagePicked(photo);
      await cubit.addRouteAsync();
      expect(errorText(cubit)).toBe(tr('add_route_page.error.uploading_photo'));
      expect(t.sent).toEqual([]);
      // The very same file object is still in the state, so a retry needs no new pick.
      expect(cubit.state.fullImageFile).toBe(photo);
      expect(cubit.state.action).toBe(AddRouteStateAction.Idle);
    },
  );

  test('an upload that gives no address for a route without one says so and sends nothing', async () => {
    // The upload itself reports success here, only with an empty address, and a new route has no
    // stored address to use instead.
    const t = setUp({ upload: 'no address' });
    const cubit = await filled(t);
    cubit.nameChanged('North face');
    cubit.onGradeChanged(grade('6a', 1));
    cubit.onImagePicked(photo);
    await cubit.addRouteAsync();
    expect(errorText(cubit)).toBe(tr('add_route_page.error.null_url'));
    expect(t.sent).toEqual([]);
    expect(cubit.state.action).toBe(AddRouteStateAction.Idle);
  });

  test('the chosen event is sent with the route; choosing none sends none', async () => {
    const cup = new EventPreview({
      id: 'ev-1',
      name: 'Cup',
      shortName: 'C',
      coverUrl: '',
      categories: [],
    });
    const t = setUp();
    const cubit = await filled(t);
    cubit.nameChanged('North face');
    cubit.onGradeChanged(grade('6a', 1));
    cubit.onImagePicked(photo);
    cubit.setEvent(cup);
    await cubit.addRouteAsync();
    cubit.setEvent(null);
    // The same cubit saves again after a success, so name, grade and photo must still be in place.
    await cubit.addRouteAsync();
    // Undefined and null both count as no event.
    expect(t.sent.map((r) => r.event ?? null)).toEqual([cup, null]);
  });

  test('a second save while one runs is ignored', async () => {
    const t = setUp();
    const cubit = await filled(t);
    cubit.nameChanged('North face');
    cubit.onGradeChanged(grade('6a', 1));
    cubit.onImagePicked(photo);
    // The executor below assigns this when `addRoute` is called, which the compiler cannot see,
    // hence the `!`.
    let answer!: (v: unknown) => void;
    t.answerWith(() => new Promise((r) => (answer = r)));
    const first = cubit.addRouteAsync();
    // The upload has to finish before `addRoute` is reached; without the flush, `answer` would not
    // be set yet.
    await flush();
    expect(cubit.state.action).toBe(AddRouteStateAction.Loading);
    // This has to return at once. If it waited for the first save, the test would hang, because
    // the answer is only given on the next line.
    await cubit.addRouteAsync();
    answer(err(new ServerFailure()));
    await first;
    expect(t.sent).toHaveLength(1);
    // The message belongs to the first save; the ignored one sent nothing and did not stop the
    // failure from being reported.
    expect(errorText(cubit)).toBe(tr('error.server_error_occurred'));
  });
});
