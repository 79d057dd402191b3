/*
 * Checks how long an opened challenge category stays open in ChallengeSliverTabList. The list is
 * mounted three times, twice over the same category objects and once over new ones with the same
 * ids, and the expanded flag is read from each header's accessibility state.
 */
import '@/localization/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { View } from 'react-native';

import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';

import { ChallengeSliverTabList } from './challenge-sliver-tab-list';

const category = (id: string) =>
  new HomeChallengeCategory({ id, name: `Cat ${id}`, challenges: [] });

function show(categories: readonly HomeChallengeCategory[]) {
  return render(
    <PaperProvider>
      <ChallengeSliverTabList categories={categories} top={<View />} onTap={jest.fn()} nowMs={0} />
    </PaperProvider>,
  );
}

const expanded = (id: string) =>
  screen.getByTestId(`challenge-category-${id}`).props.accessibilityState.expanded;

test('an opened category stays open when the list is built again, until its value is replaced', () => {
  // Kept in a variable because the second mount must get the very same objects.
  const values = [category('a'), category('b')];
  const first = show(values);
  fireEvent.press(screen.getByTestId('challenge-category-a'));
  expect([expanded('a'), expanded('b')]).toEqual([true, false]);
  // A tab switch takes the list away and builds it anew over the same values.
  first.unmount();
  const second = show(values);
  expect([expanded('a'), expanded('b')]).toEqual([true, false]);
  second.unmount();
  // The pipeline publishes new values: each starts from its own flag.
  show([category('a'), category('b')]);
  // The ids are unchanged, so an open state remembered by id would fail here; it has to belong to
  // the category object.
  expect([expanded('a'), expanded('b')]).toEqual([false, false]);
});
