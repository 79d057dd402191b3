/*
 * Exercises the choice fields, the sheets they open, the route preview and the shortcuts to the
 * admin pages through rendered components. A test mounts a harness, opens a sheet by a press or
 * through the captured overlay context, then picks or dismisses. The sheets settle by timers, so
 * results are checked after the fake clock has been moved on. The shortcut tests also register
 * stub services in a test container, and share a call log and an admin flag with them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '@/presentation/components/overlay';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import { NavigationServiceToken, type NavigationService } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import { OverlayHarness } from '@test-support/overlay-harness';
import {
  ColorPicker,
  EventPicker,
  GradePicker,
  referenceDataShortcut,
  SetterPicker,
  showPickCompetitionBottomSheet,
  showPickGradesBottomSheet,
  showPickHoldsColorBottomSheet,
  showPickLocationBottomSheet,
  showPickSetterBottomSheet,
  showRoutePreviewBottomSheet,
} from '.';

const red = new HoldsColor({ id: 'c1', name: 'Red', value: 0xffff0000, order: 1 });
const blue = new HoldsColor({ id: 'c2', name: 'Blue', value: 0xff0000ff, order: 2 });
const g5 = new Grade({ id: 'g5', name: '5a', value: 0, color: 0xffffff00 });
const g6 = new Grade({ id: 'g6', name: '6a', value: 1, color: 0xff00ff00 });
/**
 * The picker compares setters by id when it builds its offer, but by object identity when it adds
 * or removes one, so the tests pass these same objects throughout.
 */
const ana = new Setter({ id: 'a', imageUrl: '', name: 'Ana' });
const dan = new Setter({ id: 'd', imageUrl: '', name: 'Dan' });
const ion = new Setter({ id: 'i', imageUrl: '', name: 'Ion' });
const cup = new EventPreview({
  id: 'e1',
  name: 'Winter cup',
  shortName: 'WC',
  coverUrl: '',
  categories: [],
});

// The library sheet does not lay out or animate here: a close before it has come up takes it
// off at once, so a pick settles as soon as the timers have run.
const settle = () => act(async () => jest.advanceTimersByTime(1000));
// The fake clock is installed before anything renders, so that timers started by a sheet are ones
// settle can advance.
beforeEach(() => {
  jest.useFakeTimers();
  // The library's scroll view looks for a native scroll handle that the test renderer lacks.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('scrollable node handle')) return;
    // This is the function captured before the spy was set. Calling console.warn here instead
    // would enter the mock again without end.
    warn(...args);
  });
});
// Restoring the spy gives console.warn back, so the next beforeEach captures the real function and
// not the wrapper of the previous test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the harness and returns the context it hands out. The non-null assertion relies on
 * onContext being called before render returns.
 */
function overlay(children?: ReactNode): OverlayContext {
  let context: OverlayContext | null = null;
  render(<OverlayHarness onContext={(c) => (context = c)}>{children}</OverlayHarness>);
  return context!;
}

/**
 * A press on the scrim closes the sheet without a pick.
 */
const dismiss = () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));

describe('choice fields', () => {
  // The dismissal comes first, while the mock has no calls yet, so a report caused by merely
  // closing the sheet would be seen.
  test('a colour picked in the sheet is shown and reported; a dismissed sheet changes nothing', async () => {
    const onChanged = jest.fn();
    overlay(<ColorPicker colors={[red, blue]} color={red} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('color-picker'));
    dismiss();
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Red')).toBeTruthy();

    fireEvent.press(screen.getByTestId('color-picker'));
    fireEvent.press(screen.getByRole('button', { name: 'Blue' }));
    await settle();
    expect(onChanged).toHaveBeenCalledWith(blue);
    expect(screen.getByText('Blue')).toBeTruthy();
    expect(screen.queryByTestId('pick-holds-color-sheet')).toBeNull();
  });

  test('a grade chosen in the field lasts until the parent renders it again with its own', async () => {
    // Starts as an empty function and is replaced on each render of Parent, so the call below uses
    // the current n.
    let rerenderParent: () => void = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      rerenderParent = () => setN(n + 1);
      // The parent passes null and ignores onChanged, so a chosen grade can live nowhere but in
      // the picker itself.
      return <GradePicker grades={[g5, g6]} grade={null} onChanged={() => {}} />;
    }
    overlay(<Parent />);
    expect(screen.getByText(tr('grade_picker.no_grade_selected'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('grade-picker'));
    fireEvent.press(screen.getByRole('button', { name: '6a' }));
    await settle();
    expect(screen.getByText('6a')).toBeTruthy();
    // The new render hands the picker null again, which replaces its own '6a' and brings the "none
    // selected" text back.
    act(() => rerenderParent());
    expect(screen.getByText(tr('grade_picker.no_grade_selected'))).toBeTruthy();
  });

  // No settling is needed, because the row calls onClear directly and no sheet is involved. The id
  // 'event-picker-clear' is built by PickerRow from the field's own id.
  test("the event field's close button reports none at once, without opening the sheet", () => {
    const onChanged = jest.fn();
    overlay(<EventPicker events={[cup]} event={cup} onChanged={onChanged} />);
    expect(screen.getByText('Winter cup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-picker-clear'));
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(screen.getByText(tr('event_picker.no_competition_selected'))).toBeTruthy();
    expect(screen.queryByTestId('pick-competition-sheet')).toBeNull();
  });
});

describe('setter picker', () => {
  // Reads the labels in the order they are rendered. Searching within the sheet keeps out the add
  // and remove buttons of the picker behind it.
  const offered = () =>
    within(screen.getByTestId('pick-setter-sheet'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);

  // The lists run as follows. Picking Dan gives chosen [Dan], offer [Ana, Ion]; picking Ana gives
  // chosen [Dan, Ana], offer [Ion]; removing Dan gives chosen [Ana], offer [Ion, Dan]. The
  // selectedSetters prop stays empty all along, so the picker's own lists carry the state between
  // the steps.
  test('adding takes the setter out of the offer; removing puts it at the end and reports the shorter list', async () => {
    const onChanged = jest.fn();
    overlay(<SetterPicker setters={[ana, dan, ion]} selectedSetters={[]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add another setter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dan' }));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith([dan]);

    fireEvent.press(screen.getByRole('button', { name: 'Add another setter' }));
    expect(offered()).toEqual(['Ana', 'Ion']);
    fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith([dan, ana]);

    // Removal runs synchronously, without a sheet, so the report can be checked right after the
    // press.
    fireEvent.press(
      screen.getByRole('button', { name: tr('setter_picker.remove_setter', { name: 'Dan' }) }),
    );
    expect(onChanged).toHaveBeenLastCalledWith([ana]);
    fireEvent.press(screen.getByRole('button', { name: 'Add another setter' }));
    expect(offered()).toEqual(['Ion', 'Dan']);
  });

  test('setters already chosen are not offered again', () => {
    overlay(<SetterPicker setters={[ana, dan]} selectedSetters={[ana]} onChanged={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add another setter' }));
    // Chosen setters are drawn under a different id, 'setter-picker-cell', so this counts the
    // offered rows alone: Ana is filtered out and Dan remains.
    expect(screen.getAllByTestId('setter-display-cell')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Dan' })).toBeTruthy();
  });
});

describe('choice sheets', () => {
  // Each entry pairs a translation key with the call that opens its sheet. No field is mounted, so
  // the text found can come from the sheet alone.
  test.each([
    [
      'color_picker.no_color_available',
      (c: OverlayContext) => showPickHoldsColorBottomSheet(c, []),
    ],
    ['grade_picker.no_grade_selected', (c: OverlayContext) => showPickGradesBottomSheet(c, [])],
    [
      'location_picker.no_locations_available',
      (c: OverlayContext) => showPickLocationBottomSheet(c, []),
    ],
    ['setter_picker.no_setter_available', (c: OverlayContext) => showPickSetterBottomSheet(c, [])],
    [
      'competition_picker.no_competition_available',
      (c: OverlayContext) => showPickCompetitionBottomSheet(c, []),
    ],
  ] as const)('an empty list shows %s', async (key, open) => {
    const context = overlay();
    let closed: Promise<unknown> = Promise.resolve();
    // The sheet is opened from outside an event handler, so act is needed for its state updates to
    // be applied before the queries below.
    act(() => {
      closed = open(context);
    });
    expect(screen.getByText(tr(key))).toBeTruthy();
    dismiss();
    await settle();
    // A dismissed sheet resolves with undefined; it neither rejects nor stays pending.
    await expect(closed).resolves.toBeUndefined();
  });

  test('items come in the order given and answer the one tapped', async () => {
    const context = overlay();
    const cave = new Location({ id: 'l2', name: 'Cave', imageUrl: '', type: 0, orderIndex: 2 });
    const slab = new Location({ id: 'l1', name: 'Slab', imageUrl: '', type: 0, orderIndex: 1 });
    let closed: Promise<Location | undefined> = Promise.resolve(undefined);
    act(() => {
      // Slab before Cave is not alphabetical, so sorting by name would fail the check below.
      closed = showPickLocationBottomSheet(context, [slab, cave]);
    });
    // The pattern admits just the two items and leaves out other buttons on the screen.
    expect(
      screen
        .getAllByRole('button', { name: /^(Cave|Slab)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Slab', 'Cave']);
    fireEvent.press(screen.getByRole('button', { name: 'Cave' }));
    await settle();
    // toBe compares identity: the answer is the very object that was passed in, not an equal copy.
    await expect(closed).resolves.toBe(cave);
  });

  test('the plus button shows only with a shortcut, and leaves only after a confirmation', async () => {
    const context = overlay();
    act(() => {
      // The explicit null turns the shortcut off, so no plus button may appear.
      void showPickGradesBottomSheet(context, [g5], null);
    });
    expect(screen.queryByTestId('pick-grades-sheet-add')).toBeNull();
    dismiss();
    await settle();

    const open = jest.fn();
    let closed: Promise<Grade | undefined> = Promise.resolve(undefined);
    act(() => {
      // A bare mock satisfies the shortcut interface, so the flow is tested without any
      // navigation.
      closed = showPickGradesBottomSheet(context, [g5], { open });
    });
    fireEvent.press(screen.getByTestId('pick-grades-sheet-add'));
    fireEvent.press(screen.getByRole('button', { name: tr('cancel') }));
    // Cancelling the dialog leaves both the shortcut unused and the sheet open, which lets the
    // same sheet be used for the second attempt.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick-grades-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pick-grades-sheet-add'));
    fireEvent.press(screen.getByRole('button', { name: tr('picker_sheet.leave_form.confirm') }));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    // Leaving by the shortcut counts as no choice, so the caller waiting for a grade gets
    // undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('pick-grades-sheet')).toBeNull();
  });

  test("the route preview names the setters joined by ', '", async () => {
    const context = overlay();
    // A new entry is given just the fields this test sets; the setters are joined in list order,
    // Ana before Dan.
    const route = RouteEntry.newEntry().copyWith({
      name: 'Crimpy',
      setters: [ana, dan],
      grade: g6,
    });
    act(() => {
      void showRoutePreviewBottomSheet(context, route);
    });
    expect(screen.getByTestId('route-preview-setters')).toHaveTextContent(
      tr('topo_page.route_section_cell.set_by_setter', { setters: 'Ana, Dan' }),
    );
    expect(screen.getByText('Crimpy')).toBeTruthy();
  });
});

describe('shortcuts to the admin pages', () => {
  const calls: string[] = [];
  let admin = true;
  withTestContainer((c) => {
    // The array is emptied in place, because the stubs and the assertions all hold this one array.
    calls.length = 0;
    c.registerSingleton(PermissionsManagerToken, {
      // A getter reads the flag at the time of use, so a test can change it after the stub has
      // been registered.
      get accessAdminPanel() {
        return admin;
      },
    } as PermissionsManager);
    // The stub has just the methods the two listed kinds call, hence the cast through unknown. A
    // further kind in the table needs its method added here.
    c.registerSingleton(NavigationServiceToken, {
      beamBack: () => calls.push('back'),
      toGradesRoute: () => calls.push('grades'),
      toUserRoleListRoute: () => calls.push('userRoles'),
    } as unknown as NavigationService);
  });

  test.each([
    ['grades', 'grades'],
    ['userRoles', 'userRoles'],
  ] as const)('%s: back out of the form, then to its admin page', (kind, page) => {
    // The flag outlives a single test and the last one sets it to false, so it is set again here
    // to keep the tests independent of their order.
    admin = true;
    referenceDataShortcut(kind)!.open();
    // The order matters as well as the calls: the form is left first, then the admin page is
    // shown.
    expect(calls).toEqual(['back', page]);
  });

  test('none without the admin panel, and the sheet shows no plus button', () => {
    admin = false;
    // Both services are registered here, so the null comes from the permission check and not from
    // a missing registration.
    expect(referenceDataShortcut('grades')).toBeNull();
    const context = overlay();
    act(() => {
      void showPickGradesBottomSheet(context, [g5]);
    });
    expect(screen.queryByTestId('pick-grades-sheet-add')).toBeNull();
  });
});
