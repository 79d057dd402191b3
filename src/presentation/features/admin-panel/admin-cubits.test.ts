/*
 * Runs the admin panel's cubits over stubbed repositories and checks what they publish and which
 * requests they make. It covers the panel of cards, the lists of hold colours and grades, and the
 * editors for the reference data. The rights come from a record that a test can replace halfway,
 * which shows whether a right is read at the moment of an action or earlier. Messages and requests
 * to open something are read from a content field, which is null when there is none.
 */
import { i18n } from '@/localization/i18n';

import { err, ok, type Result } from 'neverthrow';
import { withTestContainer } from '@test-support/container';
import { FakeUserManager, signedInUser } from '@test-support/signed-in-user';

import { PopUpMenuOption } from '@/core/enums';
import {
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '@/core/error/failures';
import { UserPermissions } from '@/domain/entities/account/user-permissions';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import type { PickedImage } from '@/lib/image-picker';
import { AlertMessage, ErrorMessage, SuccessMessage } from '@/presentation/ui-message';

import { failureMessage } from './frame/editor-messages';
import { EditGradesCubit } from './grades/edit-grades-cubit';
import { EditGradesAction } from './grades/edit-grades-state';
import { GradesCubit } from './grades/grades-cubit';
import { HoldsColorCubit } from './holds-color/holds-color-cubit';
import { HoldsColorEditCubit } from './holds-color/holds-color-edit-cubit';
import { EditLocationCubit } from './locations/edit-location-cubit';
import { AdminPanelCubit } from './panel/admin-panel-cubit';
import { EditSentRouteMessageCubit } from './sent-route-messages/edit-sent-route-message-cubit';

/**
 * Filled by the repository stub below with the option's displayed name and whether the user had
 * the right.
 */
const analytics: [string, boolean][] = [];
withTestContainer((c) => {
  // Emptied in place, because the stub and the tests share this one array; taps left by an earlier
  // test would break the exact comparison.
  analytics.length = 0;
  c.registerSingleton(AnalyticsEventsRepositoryToken, {
    adminPanelOptionClicked: (option: string, has: boolean) => analytics.push([option, has]),
  } as never);
});

/** A permissions manager answering from a record that the test may change between calls. */
function permissions(flags: Record<string, boolean> = {}) {
  // The getter reads holder.flags on every access, so a test changes the rights by assigning a new
  // record to the holder. Capturing flags directly would freeze them at the first value.
  const holder = { flags };
  const manager = {
    get userPermissions() {
      // The flags are spread last so that they override the empty permissions; a right not named
      // keeps its value from there.
      return new UserPermissions({ ...UserPermissions.empty.toProps(), ...holder.flags });
    },
  } as PermissionsManager;
  return { manager, holder };
}

/**
 * The type argument is a cast and checks nothing at run time, so tests that care about the kind of
 * message also use toBeInstanceOf.
 */
const message = <T>(state: { message: { content: unknown } }) => state.message.content as T | null;

describe('an editor failure message', () => {
  it.each([
    [new ServerFailure(), 'A apărut o eroare de server. Încearcă din nou mai târziu.'],
    [new UnknownFailure(), 'A apărut o eroare.'],
  ])('is in the current language: %s', async (failure, text) => {
    // The language is shared by the whole file and the other tests expect English texts, so the
    // finally block switches back even when the expectation fails.
    await i18n.changeLanguage('ro-RO');
    try {
      expect(failureMessage(failure).message).toBe(text);
    } finally {
      await i18n.changeLanguage('en-US');
    }
  });
});

describe('the admin panel', () => {
  it('has five cards in order; each view right enables its own, user roles always', () => {
    const users = new FakeUserManager(null);
    const cubit = new AdminPanelCubit(users.asUserManager());
    // Without a user there are no cards at all, rather than five disabled ones.
    expect(cubit.state.panelItems).toEqual([]);
    users.users.next(signedInUser({ flags: { accessAdminPanel: true, viewGrades: true } }));
    expect(cubit.state.panelItems.map((i) => [i.option, i.enabled])).toEqual([
      ['userRoles', true],
      ['holdsColors', false],
      ['grades', true],
      ['locations', false],
      ['sentRouteMessages', false],
    ]);
    // A new publication of the user (a changed role) rebuilds the cards at once.
    users.users.next(signedInUser({ flags: { viewLocations: true } }));
    // The second user has no viewGrades, so the grades card that was enabled a moment ago is off
    // again. Rights come from the latest user and do not add up.
    expect(cubit.state.panelItems.map((i) => i.enabled)).toEqual([true, false, false, true, false]);
  });

  it('a disabled card shows the access alert naming it and records the tap without the right', () => {
    const users = new FakeUserManager(null);
    const cubit = new AdminPanelCubit(users.asUserManager());
    users.users.next(signedInUser({ flags: { accessAdminPanel: true } }));
    // Index 2 is the grades card, disabled here because this user lacks viewGrades. Index 0, used
    // further down, is user roles, which needs no view right.
    const grades = cubit.state.panelItems[2];
    cubit.onOptionTap(grades);
    const alert = message<AlertMessage>(cubit.state);
    expect(alert).toBeInstanceOf(AlertMessage);
    expect(alert?.title).toBe('Insufficient permissions');
    expect(alert?.message).toBe('Your role may not open Grades.');
    // The refused tap shows its alert and leaves no option for the page to open.
    expect(cubit.state.optionTapped.content).toBeNull();
    cubit.onOptionTap(cubit.state.panelItems[0]);
    // Kept to compare identities: the second tap on the same card has the same content, and only a
    // new wrapper object lets a listener see it as another tap.
    const first = cubit.state.optionTapped;
    cubit.onOptionTap(cubit.state.panelItems[0]);
    expect(cubit.state.optionTapped).not.toBe(first);
    expect(cubit.state.optionTapped.content).toBe('userRoles');
    // The refused tap is recorded as well, with false, and both taps on user roles count
    // separately.
    expect(analytics).toEqual([
      ['Grades', false],
      ['User roles', true],
      ['User roles', true],
    ]);
  });
});

/**
 * The name defaults to the id, which is why an untouched item later reads as "c2:c2".
 */
const color = (id: string, name = id) => new HoldsColor({ id, name, value: 0xff00ff00, order: 0 });

/**
 * Builds the list cubit with the edit right on unless other flags are given. Reading goes to the
 * repository stub and deleting to the gym assets stub, so a test can make either one fail alone.
 */
function holdsColors(flags: Record<string, boolean> = { editHoldsColor: true }) {
  const calls: string[] = [];
  const repository = {
    fetchHoldsColors: jest.fn(async (): Promise<Result<HoldsColor[], Failure>> =>
      ok([color('c1'), color('c2')]),
    ),
  };
  const gymAssets = {
    deleteHoldsColor: jest.fn(async (id: string) => {
      // Recorded before the answer is chosen, so refused deletes appear in calls too. The id c2 is
      // the one that gets a server failure.
      calls.push(id);
      return id === 'c2' ? err(new ServerFailure()) : ok(true);
    }),
  };
  const perms = permissions(flags);
  const cubit = new HoldsColorCubit(repository as never, perms.manager, gymAssets as never);
  return { cubit, repository, gymAssets, calls, perms };
}

describe('a reference list', () => {
  it('loads into the state and the refreshable list; a failed load keeps the list and tells why', async () => {
    const t = holdsColors();
    // Loading is the state from construction on, before any fetch has been asked for.
    expect(t.cubit.state.action).toBe('Loading');
    const loaded = await t.cubit.fetchColors();
    expect(loaded.isError).toBe(false);
    expect(t.cubit.state.colors.map((c) => c.id)).toEqual(['c1', 'c2']);
    // Applies to the next fetch only, so the first load above succeeds and this one fails.
    t.repository.fetchHoldsColors.mockResolvedValueOnce(err(new NetworkNotFoundFailure()));
    const failed = await t.cubit.fetchColors();
    expect(failed.isError).toBe(true);
    // The failed result still carries the items of the previous load, so a list fed from the
    // returned value keeps its rows.
    expect(failed.items.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(message<ErrorMessage>(t.cubit.state)?.message).toBe(
      'No internet connection. Check your connection and try again.',
    );
  });

  it.each([
    [PopUpMenuOption.Edit, 'Your role may not edit Hold colours.'],
    [PopUpMenuOption.Add, 'Your role may not add to Hold colours.'],
    [PopUpMenuOption.Delete, 'Your role may not delete from Hold colours.'],
  ])('without the edit right %s shows its alert and opens nothing', (option, text) => {
    // An empty record is passed on purpose, since leaving the argument out would grant
    // editHoldsColor. All three menu choices are refused by that one missing right and differ only
    // in their text.
    const t = holdsColors({});
    t.cubit.onPopUpOption(option, color('c1'));
    expect(message<AlertMessage>(t.cubit.state)?.message).toBe(text);
    expect(t.cubit.state.menuOption.content).toBeNull();
  });

  it('reads the right at each choice and lets a permitted one through; a tap always opens', () => {
    const t = holdsColors({});
    // A tap on the row opens the page even without the edit right; only the menu choices are
    // checked.
    t.cubit.onColorSelected(color('c1'));
    expect(t.cubit.state.navigateToEditPage.content?.id).toBe('c1');
    // Assigned after the cubit was built, so the choice below passes only if the right is read at
    // that moment.
    t.perms.holder.flags = { editHoldsColor: true };
    t.cubit.onPopUpOption(PopUpMenuOption.Delete, color('c2'));
    // The choice travels as a pair, the colour first and the chosen option second.
    expect(t.cubit.state.menuOption.content?.first.id).toBe('c2');
    expect(t.cubit.state.menuOption.content?.second).toBe('Delete');
  });

  it('replaces an edited item in place, appends a new one, and ignores no result', async () => {
    const t = holdsColors();
    await t.cubit.fetchColors();
    // Items are matched by id. c1 is in the list, so its new name takes effect at the same
    // position; c3 is unknown and goes to the end; undefined changes nothing.
    t.cubit.updateColor(color('c1', 'Verde'));
    t.cubit.updateColor(color('c3'));
    t.cubit.updateColor(undefined);
    expect(t.cubit.state.colors.map((c) => `${c.id}:${c.name}`)).toEqual([
      'c1:Verde',
      'c2:c2',
      'c3:c3',
    ]);
  });

  it('deletes through the reference data; a refused delete keeps the row', async () => {
    const t = holdsColors();
    await t.cubit.fetchColors();
    // The stub refuses c2, so the answer is false and its row stays. c1 is then accepted and
    // removed, which leaves only c2.
    expect(await t.cubit.deleteHoldsColor(color('c2'))).toBe(false);
    expect(await t.cubit.deleteHoldsColor(color('c1'))).toBe(true);
    expect(t.calls).toEqual(['c2', 'c1']);
    expect(t.cubit.state.colors.map((c) => c.id)).toEqual(['c2']);
    // A right lost before the confirmation stops the delete before any request.
    t.perms.holder.flags = {};
    expect(await t.cubit.deleteHoldsColor(color('c2'))).toBe(false);
    expect(t.calls).toEqual(['c2', 'c1']);
  });
});

describe('grades', () => {
  // The two grades the tests work on. The editor opens blue, and taking red's colour is the change
  // it saves.
  const red = new Grade({ id: 'g1', name: '5a', value: 1, color: 0xffff0000 });
  const blue = new Grade({ id: 'g2', name: '6a', value: 2, color: 0xff0000ff });

  it('without the edit right a grade does not open; a result of an unknown grade is not appended', async () => {
    const repository = { fetchGrades: async () => ok([red, blue]) };
    const perms = permissions({});
    const cubit = new GradesCubit(repository as never, perms.manager);
    await cubit.fetchGrades();
    // Unlike a hold colour, a grade needs the edit right for the tap itself.
    cubit.onGradeSelected(red);
    expect(message<AlertMessage>(cubit.state)?.message).toBe('Your role may not edit Grades.');
    expect(cubit.state.gradeSelected.content).toBeNull();
    // g9 is not among the loaded grades and is dropped, whereas the hold-colour list appends an
    // unknown item. The copy of blue below keeps the id g2, so it replaces that row in place.
    cubit.onNewGrade(new Grade({ id: 'g9', name: '9a', value: 9, color: 0 }));
    cubit.onNewGrade(blue.copyWith({ color: 0xffff0000 }));
    expect(cubit.state.grades.map((g) => [g.id, g.color])).toEqual([
      ['g1', 0xffff0000],
      ['g2', 0xffff0000],
    ]);
  });

  // Each stub writes a word into the shared order array, so a test can check the sequence of calls
  // across the repository and the topo reload, not only that they happened.
  function editor(answer: 'ok' | 'fail', flags = { editGrades: true }) {
    const order: string[] = [];
    const repository = {
      editGrades: jest.fn(async (g: Grade) => {
        order.push('edit');
        return answer === 'ok' ? ok(g) : err(new ServerFailure());
      }),
      setForceUpdate: jest.fn(() => order.push('force')),
      fetchAssets: jest.fn(async () => {
        order.push('download');
        return ok({});
      }),
    };
    const reloadTopo = jest.fn(() => void order.push('topo'));
    const cubit = new EditGradesCubit(
      blue,
      [red, blue],
      repository as never,
      permissions(flags).manager,
      reloadTopo,
    );
    return { cubit, repository, order };
  }

  it('saves the new colour, downloads the reference data again and reloads the topo', async () => {
    const t = editor('ok');
    t.cubit.onColorChange(red.color);
    await t.cubit.saveChanges();
    // One more turn of the microtask queue lets work that the save started without awaiting write
    // its step before the order is read.
    await Promise.resolve();
    expect(t.repository.editGrades).toHaveBeenCalledWith(blue.copyWith({ color: red.color }));
    // The sequence matters: the forced update is set before the download is asked for, and the
    // topo is reloaded after both.
    expect(t.order).toEqual(['edit', 'force', 'download', 'topo']);
    expect(t.cubit.state.action).toBe(EditGradesAction.Idle);
    const saved = message<SuccessMessage>(t.cubit.state);
    expect(saved).toBeInstanceOf(SuccessMessage);
    // The message itself carries the request to close the page.
    expect(saved?.action).toBe('ClosePage');
  });

  it('a failed save keeps the chosen colour and leaves the reference data alone', async () => {
    const t = editor('fail');
    t.cubit.onColorChange(red.color);
    await t.cubit.saveChanges();
    // After a refused edit there is no forced update, no download and no topo reload.
    expect(t.order).toEqual(['edit']);
    // The change still counts as unsaved, so the chosen colour is not lost.
    expect(t.cubit.state.isChanged).toBe(true);
    expect(message<ErrorMessage>(t.cubit.state)?.message).toBe(
      'A server error has occurred. Please try again later.',
    );
  });

  it('a right lost since the page opened stops the save before any request', async () => {
    // The right is already off when this editor is built. The empty order shows that saving called
    // neither the repository nor the topo reload.
    const t = editor('ok', { editGrades: false });
    t.cubit.onColorChange(red.color);
    await t.cubit.saveChanges();
    expect(t.order).toEqual([]);
    expect(message<AlertMessage>(t.cubit.state)).toBeInstanceOf(AlertMessage);
  });
});

/**
 * Large, named as a JPEG and without a MIME type, so each assertion on the resized picture can
 * tell it from this one.
 */
const photo: PickedImage = {
  uri: 'file:/tmp/crop.jpg',
  width: 800,
  height: 800,
  fileName: 'crop.jpg',
};

describe('a location photo', () => {
  // Location.empty makes the editor treat the item as new, so a save goes to addLocation; a stored
  // location with an id goes to editLocation.
  function editor(upload: 'ok' | 'fail', location = Location.empty) {
    // Returns a square PNG of the asked width under another address, without touching a real file.
    const resizer = {
      resizeToPng: jest.fn(async (image: PickedImage, width: number) => ({
        ...image,
        uri: 'file:/tmp/crop.png',
        width,
        height: width,
        mimeType: 'image/png',
      })),
    };
    // The address it answers with is the one the tests look for in the saved location.
    const uploadImageUc = {
      call: jest.fn(async () =>
        upload === 'ok' ? ok('http://x/photos/main.png') : err(new NetworkNotFoundFailure()),
      ),
    };
    const repository = {
      addLocation: jest.fn(async (l: Location) => ok(l.copyWith({ name: l.name }))),
      editLocation: jest.fn(async (l: Location) => ok(l)),
    };
    const cubit = new EditLocationCubit(
      location,
      true,
      repository as never,
      uploadImageUc as never,
      permissions({ editLocations: true }).manager,
      resizer,
    );
    return { cubit, resizer, uploadImageUc, repository };
  }

  it('is shrunk to a 50 px PNG, stored under the name and sent with the new location', async () => {
    const t = editor('ok');
    t.cubit.onLocationNameChanged('Main Wall');
    await t.cubit.onImageFilePicked(photo);
    expect(t.resizer.resizeToPng).toHaveBeenCalledWith(photo, 50);
    expect(t.cubit.state.imageFile?.width).toBe(50);
    await t.cubit.saveChanges();
    // The stub declares no parameters, so its recorded calls are typed as empty; the cast through
    // unknown makes the argument readable.
    const [{ path, imageFile }] = t.uploadImageUc.call.mock.calls[0] as unknown as [
      { path: string; imageFile: PickedImage },
    ];
    // The name is lower-cased and its space becomes an underscore, so "Main Wall" gives
    // "main_wall". After another underscore come 32 hexadecimal digits.
    expect(path).toMatch(/^Locations\/main_wall_[0-9a-f]{32}$/);
    expect(imageFile.mimeType).toBe('image/png');
    expect(t.repository.addLocation.mock.calls[0][0].imageUrl).toBe('http://x/photos/main.png');
    expect(t.repository.editLocation).not.toHaveBeenCalled();
    expect(message<SuccessMessage>(t.cubit.state)).toBeInstanceOf(SuccessMessage);
  });

  it('still being shrunk when Save is pressed is waited for and sent, once', async () => {
    const t = editor('ok');
    // A placeholder until the resizer is called; a promise's executor runs at once, so the real
    // function is in place from that call on.
    let finish = () => {};
    t.resizer.resizeToPng.mockImplementationOnce(
      (image: PickedImage, width: number) =>
        new Promise((resolve) => {
          finish = () =>
            resolve({
              ...image,
              uri: 'file:/tmp/late.png',
              width,
              height: width,
              mimeType: 'image/png',
            });
        }),
    );
    t.cubit.onLocationNameChanged('Main Wall');
    // Not awaited, since this promise stays pending until finish() runs and waiting here would
    // hang the test.
    void t.cubit.onImageFilePicked(photo);
    // Two presses of Save while the picture is still being resized. Both must settle, but only one
    // may send.
    const saves = [t.cubit.saveChanges(), t.cubit.saveChanges()];
    // Works only because picking the photo has already called the resizer synchronously. Otherwise
    // this would run the placeholder and the saves would never settle.
    finish();
    await Promise.all(saves);
    expect(t.uploadImageUc.call).toHaveBeenCalledTimes(1);
    const [{ imageFile }] = t.uploadImageUc.call.mock.calls[0] as unknown as [
      { imageFile: PickedImage },
    ];
    // The address from the late answer proves that the save waited for the resized picture instead
    // of sending the one first picked.
    expect(imageFile.uri).toBe('file:/tmp/late.png');
    expect(t.repository.addLocation).toHaveBeenCalledTimes(1);
    expect(t.repository.addLocation.mock.calls[0][0].imageUrl).toBe('http://x/photos/main.png');
  });

  it('that fails to upload stops the save with its message and keeps what was entered', async () => {
    // Its id makes this an edit, so the save would end in editLocation if the upload had worked.
    const stored = new Location({
      id: 'l1',
      name: 'Cave',
      imageUrl: 'old.png',
      type: 1,
      orderIndex: 4,
    });
    const t = editor('fail', stored);
    await t.cubit.onImageFilePicked(photo);
    await t.cubit.saveChanges();
    expect(t.repository.editLocation).not.toHaveBeenCalled();
    expect(message<ErrorMessage>(t.cubit.state)?.message).toBe(
      'No internet connection. Check your connection and try again.',
    );
    // The picture is kept, saving is allowed and the editor is idle again, so the user can press
    // Save once more without picking the photo anew.
    expect(t.cubit.state.imageFile).not.toBeNull();
    expect(t.cubit.state.canSave).toBe(true);
    expect(t.cubit.state.action).toBe('idle');
  });
});

describe('a sent-route message', () => {
  function editor(start: SentRouteMessage) {
    const repository = {
      addMessage: jest.fn(async (m: SentRouteMessage) => ok(m)),
      editMessage: jest.fn(async (m: SentRouteMessage) => ok(m)),
    };
    const uploadImageUc = { call: jest.fn(async () => ok('http://x/photos/top.png')) };
    // A fixed clock keeps the path predictable; of this value only the 678 milliseconds show up in
    // it.
    const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    const cubit = new EditSentRouteMessageCubit(
      start,
      true,
      repository as never,
      uploadImageUc as never,
      permissions({ editSentRouteMessages: true }).manager,
      () => now,
    );
    return { cubit, repository, uploadImageUc };
  }

  it('stores its picture under the first ten characters and the millisecond, then adds it', async () => {
    const t = editor(SentRouteMessage.empty);
    t.cubit.onMessageChanged('Top Boulder sent!');
    // Not awaited, unlike the location photo: this editor is given no resizer.
    t.cubit.onImageFilePicked(photo);
    await t.cubit.saveChanges();
    const [{ path }] = t.uploadImageUc.call.mock.calls[0] as unknown as [{ path: string }];
    // The first ten characters of "Top Boulder sent!" are "Top Boulde", space included, which
    // gives "top_boulde". The millisecond 678 and 32 hexadecimal digits follow, joined by
    // underscores.
    expect(path).toMatch(/^Locations\/top_boulde_678_[0-9a-f]{32}$/);
    expect(t.repository.addMessage.mock.calls[0][0].imageUrl).toBe('http://x/photos/top.png');
  });

  it('edits a stored message without a new picture', async () => {
    const stored = new SentRouteMessage({
      id: 's1',
      message: 'Bravo',
      error: '',
      imageUrl: 'a.png',
    });
    const t = editor(stored);
    t.cubit.onMessageChanged('Bravo!');
    await t.cubit.saveChanges();
    expect(t.uploadImageUc.call).not.toHaveBeenCalled();
    // The whole message is compared, so the id and the picture address must come through the edit
    // unchanged.
    expect(t.repository.editMessage.mock.calls[0][0]).toEqual(
      stored.copyWith({ message: 'Bravo!' }),
    );
  });
});

describe('an editor whose right is lost while it is open', () => {
  // One object serves all three editors, each of which uses only its own edit method. The mocks
  // are also shared by the three test rows; the call counts hold because each row checks a
  // different one.
  const stores = {
    addHoldsColors: jest.fn(),
    editHoldsColors: jest.fn(async (c: HoldsColor) => ok(c)),
    editLocation: jest.fn(async (l: Location) => ok(l)),
    editMessage: jest.fn(async (m: SentRouteMessage) => ok(m)),
  };
  const upload = { call: jest.fn(async () => ok('http://x/p.png')) };
  // Each entry builds an editor over a stored item, makes one change so that there is something to
  // save, and returns the same shape. One test body can then drive all three.
  const editors = {
    'hold colour': (m: PermissionsManager) => {
      const cubit = new HoldsColorEditCubit(
        new HoldsColor({ id: 'h1', name: 'Red', value: 0xffff0000, order: 1 }),
        true,
        stores as never,
        m,
      );
      cubit.setColorName('Crimson');
      return {
        right: 'editHoldsColor',
        store: stores.editHoldsColors,
        // Hides the difference in method names, saveColor here and saveChanges in the other two.
        save: () => cubit.saveColor(),
        // A function, because the state has to be read after the save; a plain property would hold
        // the one from before it.
        state: () => cubit.state,
      };
    },
    location: (m: PermissionsManager) => {
      const stored = new Location({
        id: 'l1',
        name: 'Cave',
        imageUrl: 'a.png',
        type: 1,
        orderIndex: 4,
      });
      const cubit = new EditLocationCubit(stored, true, stores as never, upload as never, m);
      cubit.onLocationNameChanged('Big Cave');
      return {
        right: 'editLocations',
        store: stores.editLocation,
        save: () => cubit.saveChanges(),
        state: () => cubit.state,
      };
    },
    message: (m: PermissionsManager) => {
      const stored = new SentRouteMessage({
        id: 's1',
        message: 'Bravo',
        error: '',
        imageUrl: 'a.png',
      });
      const cubit = new EditSentRouteMessageCubit(
        stored,
        true,
        stores as never,
        upload as never,
        m,
      );
      cubit.onMessageChanged('Bravo!');
      return {
        right: 'editSentRouteMessages',
        store: stores.editMessage,
        save: () => cubit.saveChanges(),
        state: () => cubit.state,
      };
    },
  };

  it.each(Object.keys(editors) as (keyof typeof editors)[])(
    'the %s editor reads its right again at save: lost, nothing is sent; kept, it saves',
    async (name) => {
      const rights = permissions({});
      const lost = editors[name](rights.manager);
      // Set only after the editor exists, with the name of the right taken from the entry itself.
      rights.holder.flags = { [lost.right]: false };
      await lost.save();
      expect(lost.store).not.toHaveBeenCalled();
      expect(message<AlertMessage>(lost.state())).toBeInstanceOf(AlertMessage);
      // Lower-cased so that one comparison fits the editors whichever way they spell the idle
      // action.
      expect(String(lost.state().action).toLowerCase()).toBe('idle');

      // Built while the right is still off and granted it only on the next line, so a value
      // remembered from construction would make the save fail.
      const kept = editors[name](rights.manager);
      rights.holder.flags = { [kept.right]: true };
      await kept.save();
      // The mock is the same one the first half used, so a count of one also confirms that the
      // refused save sent nothing.
      expect(kept.store).toHaveBeenCalledTimes(1);
      expect(message<SuccessMessage>(kept.state())).toBeInstanceOf(SuccessMessage);
    },
  );
});
