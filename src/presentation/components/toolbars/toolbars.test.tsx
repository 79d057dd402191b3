/*
 * Covers the toolbars and two small views, GenderIcon and PrimaryOutlinedChild, by rendering them
 * under a PaperProvider and looking them up by role, label or testID. Importing the localization
 * module first matters, because the buttons are found by their translated labels, such as
 * "Cancel".
 */
import '@/localization/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { GenderIcon } from '@/presentation/components/icons';
import { PrimaryOutlinedChild } from '@/presentation/components/views';
import { HomeToolbar, MobileToolbar, MobileToolbarWithCancelButton } from '.';

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('toolbars', () => {
  test('a toolbar without title or actions shows an empty title and nothing else', () => {
    wrap(<MobileToolbar />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('');
    // Without onBack there is no back arrow, so no button at all may appear.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the cancel toolbar calls its close once', () => {
    const onCancel = jest.fn();
    wrap(<MobileToolbarWithCancelButton titleText="Edit" onCancel={onCancel} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    // Found by its accessibility label, which is the same translated text that the button shows.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('the home toolbar opens the change log and the notifications, in that order', () => {
    const onChangeLog = jest.fn();
    const onNotifications = jest.fn();
    wrap(
      <HomeToolbar title="Ranking" onChangeLog={onChangeLog} onNotifications={onNotifications} />,
    );
    const buttons = screen.getAllByRole('button');
    // Buttons come back in tree order, so this pins the order and also justifies pressing them by
    // index below.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(["What's new", 'Notifications']);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(onChangeLog).toHaveBeenCalledTimes(1);
    expect(onNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  test.each([
    ['All', ['gender-female', 'gender-male']],
    ['Male', ['gender-male']],
    ['Female', ['gender-female']],
    ['Undefined', []],
  ] as const)('GenderIcon %s', (gender, shown) => {
    wrap(<GenderIcon gender={gender} />);
    // The box keeps its 50 by 50 size even for "Undefined", which shows no icon.
    expect(screen.getByTestId('gender-icon')).toHaveStyle({ width: 50, height: 50 });
    // Both ids are checked for every gender, so an icon that should be absent fails too: "Male"
    // needs gender-male present and gender-female missing.
    for (const id of ['gender-female', 'gender-male']) {
      expect(screen.queryByTestId(id, { includeHiddenElements: true }) !== null).toBe(
        (shown as readonly string[]).includes(id),
      );
    }
  });

  test('an outlined child with an empty caption keeps the gap and shows no caption', () => {
    wrap(
      <PrimaryOutlinedChild testID="box" caption="" active>
        <Text>child</Text>
      </PrimaryOutlinedChild>,
    );
    expect(screen.getByTestId('box-gap')).toHaveStyle({ height: 2 });
    expect(screen.getByTestId('box')).toHaveStyle({ borderColor: '#000000' });
    // Exactly two children, so an extra element drawn for the empty caption would fail here.
    expect(screen.getByTestId('box').children).toHaveLength(2);
  });
});
