/*
 * Renders the buttons and tabs under one fixed Paper theme and checks them through what a user or
 * a screen reader meets: role, name, state and the effect of a press. Styles are read only where
 * the look carries the meaning, such as the disabled fill or the minimum size. The localization
 * import comes first and is there for its side effect, the set-up of the translations.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Cubit } from '@/lib/bloc';
import { ButtonTab, ButtonTabNew, TabItem } from '../tabs';
import {
  ButtonTextStyle,
  CustomCheckBoxGroup,
  GoogleSignInButton,
  PrimaryButton,
  PrimaryButtonValidator,
  PrimaryIconButton,
  RoundButtonWithText,
} from '.';

/**
 * The theme is pinned, so components that call `useTheme` take their colours from `MD3LightTheme`
 * and the tests can compare against its entries.
 */
const wrap = (node: ReactNode) =>
  render(<PaperProvider theme={MD3LightTheme}>{node}</PaperProvider>);
/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so single properties can be read.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) as ViewStyle;

describe('PrimaryButton', () => {
  test('without an action it is disabled, in the disabled colour, and takes no press', () => {
    wrap(<PrimaryButton text="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    // The fill comes from `disabledColor`, which returns this same theme entry.
    expect(styleOf(button).backgroundColor).toBe(MD3LightTheme.colors.onSurfaceDisabled);
  });

  test('with an action it is primary and calls it', () => {
    const onPressed = jest.fn();
    wrap(<PrimaryButton text="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(styleOf(button).backgroundColor).toBe(MD3LightTheme.colors.primary);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('PrimaryButtonValidator follows its predicate on the states that pass build-when', () => {
  // `tick` steers the filter separately from `valid`: the first emission changes only `valid`
  // (tick 0 to 0, held back), the second moves tick from 0 to 1 and is let through.
  const holder = new Cubit({ valid: false, tick: 0 });
  wrap(
    <PrimaryButtonValidator
      holder={holder}
      text="Send"
      onPressed={() => {}}
      buildWhen={(a, b) => a.tick !== b.tick}
      enabled={(s) => s.valid}
    />,
  );
  // A function, so that each check looks the button up again after the latest render.
  const button = () => screen.getByRole('button', { name: 'Send' });
  expect(button()).toBeDisabled();
  act(() => holder.emit({ valid: true, tick: 0 })); // filtered out by build-when
  expect(button()).toBeDisabled();
  // The rebuild now sees `valid: true`, so the validator passes `onPressed` on instead of null,
  // and that is what enables the button.
  act(() => holder.emit({ valid: true, tick: 1 }));
  expect(button()).toBeEnabled();
});

test('PrimaryIconButton keeps its own small size when asked to', () => {
  wrap(
    <>
      <PrimaryIconButton icon="add" accessibilityLabel="full" onPressed={() => {}} />
      <PrimaryIconButton icon="add" accessibilityLabel="small" onPressed={() => {}} noMinimumSize />
    </>,
  );
  // These are the defaults: the width falls back to `'100%'` when the caller gives none.
  expect(styleOf(screen.getByRole('button', { name: 'full' }))).toMatchObject({
    width: '100%',
    minHeight: 48,
  });
  // With `noMinimumSize` the style has no `width` entry at all, hence undefined and not some
  // smaller value.
  const small = styleOf(screen.getByRole('button', { name: 'small' }));
  expect(small.width).toBeUndefined();
  expect(small.minHeight).toBe(36);
});

test('CustomCheckBoxGroup ignores unknown defaults and reports values in the order selected', () => {
  const changes: (readonly string[])[] = [];
  wrap(
    <CustomCheckBoxGroup
      buttonLabels={['A', 'B', 'C']}
      buttonValues={['a', 'b', 'c']}
      defaultSelected={['x', 'c']}
      buttonTextStyle={new ButtonTextStyle({ selectedColor: 'white', unSelectedColor: 'black' })}
      checkBoxButtonValues={(v) => changes.push(v)}
      selectedColor="blue"
      unSelectedColor="grey"
    />,
  );
  // 'x' is not among the button values and is dropped, so the selection starts as ['c'].
  expect(screen.getByRole('checkbox', { name: 'C' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
  // Starting from ['c'], pressing A appends it, pressing C removes it, and pressing C again puts
  // it at the end, after 'a'. Three entries for three presses also show that the initial selection
  // is not reported.
  expect(changes).toEqual([['c', 'a'], ['a'], ['a', 'c']]);
  expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
});

describe('tabs', () => {
  const colors = {
    selectedBackgroundColor: 'blue',
    selectedTextColor: 'white',
    unSelectedBackgroundColor: 'grey',
    unSelectedTextColor: 'black',
  };

  // Index 5 lies beyond the two labels: no tab is marked and nothing throws, and the first press
  // then selects as usual.
  test('ButtonTab with an index outside its labels selects nothing until pressed', () => {
    const onChanged = jest.fn();
    wrap(
      <ButtonTab
        {...colors}
        labels={['One', 'Two']}
        initialIndex={5}
        height={30}
        onChanged={onChanged}
      />,
    );
    expect(
      screen.getAllByRole('tab').filter((t) => t.props.accessibilityState.selected),
    ).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    // The callback gets the tab's position, not its label.
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Two' })).toBeSelected();
  });

  test('ButtonTabNew writes the selection into the items, also for a repeated id', () => {
    // B and C share id 2 on purpose, to show what a press does when an id is not unique.
    const items = [
      new TabItem({ id: 1, title: 'A', selected: true }),
      new TabItem({ id: 2, title: 'B' }),
      new TabItem({ id: 2, title: 'C' }),
    ];
    const onTap = jest.fn();
    wrap(<ButtonTabNew {...colors} items={items} onTap={onTap} />);
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    // The caller's own objects are changed. Selection goes by id, so pressing C marks B as well
    // and clears A.
    expect(items.map((i) => i.selected)).toEqual([false, true, true]);
    // The callback still gets the pressed item: B and C have the same id but differ in title, so
    // this check tells them apart.
    expect(onTap).toHaveBeenCalledWith(items[2]);
    expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
  });
});

test('RoundButtonWithText shows a caption only when given one', () => {
  const onTap = jest.fn();
  wrap(
    <>
      <RoundButtonWithText icon="add" accessibilityLabel="Add" onTap={onTap} />
      <RoundButtonWithText icon="edit" caption="Edit" onTap={onTap} />
    </>,
  );
  // Matches come in the order of the tree, so the first is the button without a caption.
  const [bare, captioned] = screen.getAllByRole('button');
  // Only rendered text counts here; the label "Add" is an accessibility prop and does not match.
  expect(within(bare).queryAllByText(/[A-Za-z]/)).toHaveLength(0);
  expect(within(captioned).getByText('Edit')).toBeTruthy();
  // `getByText` throws on more than one match, so this also proves that the caption is drawn once
  // on the whole screen.
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('GoogleSignInButton shows the mark and the text and reacts', () => {
  const onPressed = jest.fn();
  wrap(<GoogleSignInButton text="Sign in with Google" onPressed={onPressed} />);
  expect(screen.getByText('Sign in with Google')).toBeTruthy();
  // The one `text` prop is both the visible text and the accessible name by which the button is
  // found.
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
