/*
 * Pins down the grouping and Save rules of the admin panel's reference editors without rendering a
 * component. Grouping is checked through functions that take plain lists, and Save by calling the
 * cubits' input methods and reading the state right afterwards. The translations are imported for
 * their side effect, since one test expects a finished message text.
 */
import '@/localization/i18n';

import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { groupedChildren } from '@/lib/pull-to-refresh';

import { EditGradesState } from './grades/edit-grades-state';
import { groupGrades } from './grades/group-grades';
import { HoldsColorEditCubit } from './holds-color/holds-color-edit-cubit';
import { EditLocationCubit } from './locations/edit-location-cubit';
import {
  locationGroupTitleKey,
  locationGrouping,
  locationTypeKey,
} from './locations/location-grouping';
import { EditSentRouteMessageCubit } from './sent-route-messages/edit-sent-route-message-cubit';

/**
 * The grouping tests depend only on these two values being different.
 */
const red = 0xfff44336;
const blue = 0xff2196f3;
const grade = (id: string, value: number, color: number) =>
  new Grade({ id, name: id.toUpperCase(), value, color });

describe('grade groups', () => {
  // Red holds the values 3 and 1, so `b` is lowest and `a` highest although `a` comes first in the
  // input. Blue has a single member, which is both its lowest and its highest.
  it('group by colour in order of first appearance, lowest and highest by value', () => {
    const a = grade('a', 3, red);
    const b = grade('b', 1, red);
    const c = grade('c', 5, blue);
    const groups = groupGrades([a, b, c]);
    expect(groups.map((g) => [g.lowestGrade.id, g.highestGrade.id])).toEqual([
      ['b', 'a'],
      ['c', 'c'],
    ]);
  });

  // With `c` turned red, one group spans the values 1 to 5, from `b` to `c`. The last step puts
  // back only `grades`, which is enough for `isChanged` to become false again.
  it('giving a grade the red group colour merges it; its stored colour back disables Save', () => {
    const a = grade('a', 3, red);
    const b = grade('b', 1, red);
    const c = grade('c', 5, blue);
    const opened = new EditGradesState({ grade: c, grades: [a, b, c] });
    expect(opened.isChanged).toBe(false);
    const merged = [a, b, c.copyWith({ color: b.color })];
    const changed = opened.copyWith({ grades: merged, gradeGroups: groupGrades(merged) });
    expect(changed.isChanged).toBe(true);
    expect(changed.gradeGroups.map((g) => [g.lowestGrade.id, g.highestGrade.id])).toEqual([
      ['b', 'c'],
    ]);
    expect(changed.copyWith({ grades: [a, b, c] }).isChanged).toBe(false);
  });

  it('an empty list gives no groups', () => {
    expect(groupGrades([])).toEqual([]);
  });
});

describe('location grouping', () => {
  const loc = (id: string, type: number, orderIndex: number) =>
    new Location({ id, name: id, imageUrl: '', type, orderIndex });

  // `E` has the smallest order index, 0, yet comes last, because the type is compared before the
  // index. Within type 0, `D` (3) precedes `B` (5); within type 1, `C` (1) precedes `A` (2). The
  // boulder header appears twice because types 0 and 2 form separate groups that share a title.
  it('boulder first, then lead, each by ascending order index; other types in a group after', () => {
    const children = groupedChildren({
      elements: [loc('A', 1, 2), loc('B', 0, 5), loc('C', 1, 1), loc('D', 0, 3), loc('E', 2, 0)],
      ...locationGrouping,
    });
    // Flattens the children into header titles marked with `#` and plain item ids; children of
    // other kinds are dropped, so they cannot affect the comparison.
    const seen = children.flatMap((c) =>
      c.kind === 'header'
        ? [`# ${locationGroupTitleKey(c.group)}`]
        : c.kind === 'item'
          ? [c.element.id]
          : [],
    );
    expect(seen).toEqual([
      '# topo_page.boulder_tab',
      'D',
      'B',
      '# topo_page.lead_tab',
      'C',
      'A',
      '# topo_page.boulder_tab',
      'E',
    ]);
  });

  // Type 2 tells the two label functions apart: the field text is lead, while the group header in
  // the test above is boulder. One cannot replace the other.
  it.each([
    [0, 'challenge.route_type.boulder'],
    [1, 'challenge.route_type.lead'],
    [2, 'challenge.route_type.lead'],
  ])('type %d shows as %s', (type, key) => {
    expect(locationTypeKey(type)).toBe(key);
  });
});

// The editors take their collaborators as arguments; these rules never reach them.
const unused = {} as never;

describe('hold-colour Save', () => {
  // A non-empty name also gives the colour an id, which makes it a stored one; an empty name gives
  // an empty id, as for a new colour.
  const editor = (name: string, editable = true) =>
    new HoldsColorEditCubit(
      new HoldsColor({ id: name ? 'hc-1' : '', name, value: 0xff9e9e9e, order: 0 }),
      editable,
      unused,
      unused,
    );

  // Both bounds are inclusive: 3 and 20 characters pass, 2 and 21 fail.
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('a name of %j: %s', (name, enabled) => {
    const cubit = editor('');
    cubit.setColorName(name);
    expect(cubit.state.isSaveEnabled).toBe(enabled);
  });

  // The third check covers read-only mode, where even a valid name leaves Save disabled.
  it('a stored colour with a valid name can be saved untouched; a too long one cannot', () => {
    expect(editor('Rosu').state.isSaveEnabled).toBe(true);
    expect(editor('x'.repeat(21)).state.isSaveEnabled).toBe(false);
    expect(editor('Rosu', false).state.isSaveEnabled).toBe(false);
  });

  it('two letters show the length error naming the field and both bounds', () => {
    const cubit = editor('');
    cubit.setColorName('ab');
    expect(cubit.state.colorName.error?.message).toBe(
      'Colour name must be between 3 and 20 characters long.',
    );
  });
});

describe('location Save', () => {
  // The `siblings` argument is left out, so these cases do not exercise the comparison with other
  // locations' names.
  const editor = () => new EditLocationCubit(Location.empty, true, unused, unused, unused, unused);

  // The second check reads `isSaveButtonEnabled`, which reacts to the choice alone. `canSave`
  // would not do here: the name is still empty, and the first case of the next test shows that an
  // empty name does not pass.
  it('stays off until something changes; choosing the type it has counts', () => {
    const cubit = editor();
    expect(cubit.state.canSave).toBe(false);
    cubit.onTypeChanged('Boulder');
    expect(cubit.state.isSaveButtonEnabled).toBe(true);
    expect(cubit.state.location.type).toBe(0);
  });

  // A name passes with 1 to 25 characters, both ends included.
  it.each([
    ['', false],
    ['W', true],
    ['w'.repeat(25), true],
    ['w'.repeat(26), false],
  ])('a name of %j: %s', (name, enabled) => {
    const cubit = editor();
    cubit.onLocationNameChanged(name);
    expect(cubit.state.canSave).toBe(enabled);
  });
});

describe('sent-route message Save', () => {
  const editor = (editable = true) =>
    new EditSentRouteMessageCubit(SentRouteMessage.empty, editable, unused, unused, unused);

  // A text passes with 1 to 100 characters, both ends included.
  it.each([
    ['', false],
    ['B', true],
    ['b'.repeat(100), true],
    ['b'.repeat(101), false],
  ])('a text of %j: %s', (text, enabled) => {
    const cubit = editor();
    cubit.onMessageChanged(text);
    expect(cubit.state.canSave).toBe(enabled);
  });

  // Separates the two flags: the picture counts as a change and sets `isSaveButtonEnabled`, while
  // `canSave` also needs a valid text. The pick is not awaited, so the cubit has to update its
  // state before the call returns. In the read-only editor, "Bravo" is within the length limits,
  // so only the mode can keep `canSave` false.
  it('a picked picture alone is not enough without a text; read-only never saves', () => {
    const cubit = editor();
    cubit.onImageFilePicked({ uri: 'file:a.png', width: 10, height: 10 });
    expect(cubit.state.isSaveButtonEnabled).toBe(true);
    expect(cubit.state.canSave).toBe(false);
    const shown = editor(false);
    shown.onMessageChanged('Bravo');
    expect(shown.state.canSave).toBe(false);
  });
});
