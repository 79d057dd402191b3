/*
 * Tests the text fields through the rendered tree: where a press on a choice field lands, when
 * validation errors appear, how typed text and form state interact, and how focus colours the
 * icons. The bound fields run against a real `Cubit`: a text change calls `onChanged`, which emits
 * a new state holding an edited input, and the field renders from that state. `NameInput` stands
 * for a form input with a simple length rule, while two tests use the app's own `MinMaxValidator`.
 */
import { i18n } from '@/localization/i18n';
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import {
  FocusNode,
  PasswordTextField,
  PrimaryChoiceTextField,
  PrimaryChoiceTextFieldValidator,
  PrimaryOutlineTextField,
  PrimaryOutlineTextValidator,
  PrimaryTextField,
  type ChoiceFieldInput,
  type FormFieldInput,
} from '.';

/**
 * Paper's components read their theme from this provider, so colour checks can compare with
 * `MD3LightTheme`.
 */
const wrap = (node: ReactNode) =>
  render(<PaperProvider theme={MD3LightTheme}>{node}</PaperProvider>);
/**
 * Lists the icons by name in tree order; the query throws when no icon is drawn at all.
 */
const iconNames = () => screen.UNSAFE_getAllByType(MaterialIcons).map((i) => i.props.name);

/** A form input that must be 3 to 10 characters long. */
class NameInput implements FormFieldInput<string>, ChoiceFieldInput<string> {
  /**
   * Pure by default, as for an initial value; an edited input comes from `dirty`.
   */
  constructor(
    readonly value: string | null,
    readonly isPure = true,
    readonly name = 'Name',
  ) {}
  get stringValue(): string | null {
    return this.value;
  }
  /**
   * Both limits are inclusive, so 3 and 10 characters pass, while null fails like a text that is
   * too short.
   */
  validator(value: string | null) {
    const ok = value !== null && value.length >= 3 && value.length <= 10;
    return ok ? null : { message: 'Between 3 and 10 characters' };
  }
  /**
   * Returns a new input and leaves this one unchanged, so each edit gives the cubit a new state
   * object.
   */
  dirty(value: string) {
    return new NameInput(value, false, this.name);
  }
}

describe('PrimaryChoiceTextField', () => {
  function choice(props: { value?: string | null; onClear?: () => void }) {
    const onTap = jest.fn();
    wrap(<PrimaryChoiceTextField label="Grade" testID="grade" onTap={onTap} {...props} />);
    // Nothing is laid out in a test, so the field's width would stay 0 and its clear zone would
    // never apply. This event reports a width of 300, which puts the start of the zone at 300 − 60
    // = 240.
    fireEvent(screen.getByTestId('grade-tap').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } },
    });
    // The field acts on press-in, not on a completed press, so that event is fired with the x it
    // reads.
    const pressAt = (x: number) =>
      fireEvent(screen.getByTestId('grade-tap'), 'pressIn', { nativeEvent: { locationX: x } });
    return { onTap, pressAt };
  }

  test('with a value and a clear action the right-most 60 px clear it; w − 60 still opens', () => {
    const onClear = jest.fn();
    const { onTap, pressAt } = choice({ value: '6a', onClear });
    expect(iconNames()).toContain('close');
    // 290 is beyond 240, inside the clear zone.
    pressAt(290);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The comparison is strict: 240 is not greater than 240, so this press opens the picker.
    pressAt(240);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with a value but no clear action the right end does nothing and the rest opens', () => {
    const { onTap, pressAt } = choice({ value: '6a' });
    expect(iconNames()).toContain('arrow-forward-ios');
    // The zone depends on the value alone, so the press is taken there and ends without reaching
    // `onTap`.
    pressAt(290);
    expect(onTap).not.toHaveBeenCalled();
    pressAt(10);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without a value every press opens the picker, also at the right end', () => {
    const { onTap, pressAt } = choice({ value: null, onClear: jest.fn() });
    // 295 lies in the zone, but with a null value there is nothing to clear and the press falls
    // through to `onTap`.
    pressAt(295);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [undefined, true],
  [1, false],
  [4, true],
])('an outline field with a line limit of %p is multi-line: %p', (maxLines, multiline) => {
  wrap(<PrimaryOutlineTextField label="Notes" testID="notes" maxLines={maxLines} />);
  expect(screen.getByTestId('notes').props.multiline).toBe(multiline);
});

describe('PrimaryOutlineTextValidator', () => {
  // Mounts a field over a cubit whose input starts pure. `input` is a function so that each check
  // queries the current tree.
  function bound(initial: string) {
    const holder = new Cubit({ name: new NameInput(initial) });
    const onChanged = (text: string) => holder.emit({ name: holder.state.name.dirty(text) });
    wrap(
      <PrimaryOutlineTextValidator
        holder={holder}
        testID="name"
        onChanged={onChanged}
        select={(s) => s.name}
      />,
    );
    return { holder, input: () => screen.getByTestId('name') };
  }

  test('an invalid initial value shows no error until edited, then until it is valid', () => {
    // Two characters break the rule of at least 3, but the input is still pure, so its error is
    // held back.
    const { input } = bound('ab');
    expect(input().props.value).toBe('ab');
    expect(screen.queryByText('Between 3 and 10 characters')).toBeNull();
    // The edit makes the input dirty, and one character is still too short, so the message
    // appears.
    fireEvent.changeText(input(), 'a');
    expect(screen.getByText('Between 3 and 10 characters')).toBeTruthy();
    fireEvent.changeText(input(), 'abcd');
    expect(screen.queryByText('Between 3 and 10 characters')).toBeNull();
  });

  test("an edited field's length error follows a language change", async () => {
    // The arguments are the field name, the shortest and longest length, and the value, as the
    // expected message shows.
    const holder = new Cubit({ name: MinMaxValidator.pure('Nume', 4, 49, 'ab') });
    wrap(
      <PrimaryOutlineTextValidator
        holder={holder}
        testID="name"
        onChanged={(text) => holder.emit({ name: holder.state.name.dirty(text) })}
        select={(s) => s.name}
      />,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'a');
    expect(screen.getByText('Nume must be between 4 and 49 characters long.')).toBeTruthy();
    // No new state is emitted here, so the text can change only because the field subscribes to
    // translations and reads the message again on render.
    await act(() => i18n.changeLanguage('ro-RO'));
    // The language is shared by the whole test file, so it is set back even when the check fails;
    // otherwise later tests would look for English texts in vain.
    try {
      expect(screen.getByText('Nume trebuie să aibă între 4 și 49 de caractere.')).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en-US'));
    }
  });

  test('a field emptied by hand stays empty; a value set while it is empty is written into it', () => {
    const { holder, input } = bound('Ana');
    // The edit also emits a state with an empty value, so there is nothing to refill the field
    // with.
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    // The text is empty and the new state holds a value, the one case in which the field takes its
    // text from the state.
    act(() => holder.emit({ name: new NameInput('Maria') }));
    expect(input().props.value).toBe('Maria');
    act(() => holder.emit({ name: new NameInput('Ioana') }));
    expect(input().props.value).toBe('Maria'); // never overwritten while it holds text
  });
});

test('a bound choice field shows the failure from the first render and opens with its state', () => {
  // One character breaks the rule while the input is pure; a choice field shows the failure
  // anyway, since it does not look at `isPure`.
  const holder = new Cubit({ grade: new NameInput('x') });
  const onTap = jest.fn();
  wrap(
    <PrimaryChoiceTextFieldValidator
      holder={holder}
      testID="grade"
      select={(s) => s.grade}
      onTap={onTap}
    />,
  );
  // The field itself is hidden from screen readers, which read the error from its tap area.
  expect(
    screen.getByText('Between 3 and 10 characters', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Name' }).props.accessibilityHint).toBe(
    'Between 3 and 10 characters',
  );
  // No layout event was fired, so the width is still 0, the clear zone is off and any x opens the
  // picker.
  fireEvent(screen.getByTestId('grade-tap'), 'pressIn', { nativeEvent: { locationX: 0 } });
  expect(onTap).toHaveBeenCalledWith(holder.state);
});

test('the password field starts hidden and its eye button toggles it', () => {
  // No `testID` is passed, so the input is found under the component's default id.
  wrap(<PasswordTextField label="Password" onChanged={() => {}} />);
  const input = () => screen.getByTestId('loginForm_passwordInput_textField');
  expect(input().props.secureTextEntry).toBe(true);
  expect(iconNames()).toContain('visibility-off');
  // Finding the button by its label also checks that the label changes with the state.
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(input().props.secureTextEntry).toBe(false);
  expect(iconNames()).toContain('visibility');
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(input().props.secureTextEntry).toBe(true);
});

test('a primary field given a focus node colours its icons by that node', () => {
  // The error is there from the start, to show that it colours the icon only in combination with
  // focus.
  const node = new FocusNode();
  wrap(
    <PrimaryTextField
      label="Search"
      testID="search"
      prefixIcon="search"
      focusNode={node}
      errorText="Bad"
    />,
  );
  const prefixColor = () =>
    screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'search')!.props.color;
  expect(prefixColor()).toBe(MD3LightTheme.colors.onBackground);
  // The node is told directly, without focusing the input, so the colour change has to come
  // through the field's subscription to it. `act` lets React finish that render before the check.
  act(() => node.handleFocusChange(true));
  expect(prefixColor()).toBe(MD3LightTheme.colors.error);
  act(() => node.handleFocusChange(false));
  expect(prefixColor()).toBe(MD3LightTheme.colors.onBackground);
});

test("the app's length input binds to an outline field", () => {
  const holder = new Cubit({ name: MinMaxValidator.pure('Team name', 3, 30, 'Crimpers') });
  wrap(
    <PrimaryOutlineTextValidator
      holder={holder}
      testID="team"
      onChanged={(text) => holder.emit({ name: holder.state.name.dirty(text) })}
      select={(s) => s.name}
    />,
  );
  expect(screen.getByTestId('team').props.value).toBe('Crimpers');
  // Two characters are below the minimum of 3, so the edited input now fails its check.
  fireEvent.changeText(screen.getByTestId('team'), 'ab');
  // The expected text is read from the emitted state, so the test does not depend on the message's
  // wording.
  expect(screen.getByText(holder.state.name.error!.message)).toBeTruthy();
});
