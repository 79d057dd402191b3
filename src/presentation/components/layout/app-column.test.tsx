/*
 * Fixes the platform and window size, renders the column, and compares the width it is drawn at
 * with the width its hook reports to children. Platform and Dimensions are global, so the values
 * read at the start are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { AppColumn, appColumnMaxWidth, useAppColumnWidth } from './app-column';

function Width() {
  return <Text testID="width">{String(useAppColumnWidth())}</Text>;
}

const initialWindow = Dimensions.get('window');
/**
 * Call it before render, so the first pass already sees this width.
 */
function setWindow(width: number) {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/**
 * The style is an array of fixed and computed parts, so it is flattened before the width is read.
 */
const columnWidth = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style).width;

describe('the app column', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    Dimensions.set({ window: initialWindow, screen: initialWindow });
  });

  // On the web 1280 is capped to 480 while 390 fits as it is; Android keeps its full 1280.
  test.each([
    ['a wide browser', 'web', 1280, appColumnMaxWidth],
    ['a phone-sized browser', 'web', 390, 390],
    ['a wide phone screen', 'android', 1280, 1280],
  ] as const)('in %s the app is %s wide', (_, platform, window, expected) => {
    Platform.OS = platform;
    setWindow(window);
    render(
      <PaperProvider>
        <AppColumn>
          <Width />
        </AppColumn>
      </PaperProvider>,
    );
    expect(columnWidth()).toBe(expected);
    expect(screen.getByTestId('width')).toHaveTextContent(String(expected));
  });

  test("the toolkit's portals open inside the column", () => {
    Platform.OS = 'web';
    setWindow(1280);
    render(
      <PaperProvider>
        <AppColumn>
          <Portal>
            <Text testID="portal">in a portal</Text>
          </Portal>
        </AppColumn>
      </PaperProvider>,
    );
    expect(screen.getByTestId('app-column')).toContainElement(screen.getByTestId('portal'));
  });

  test('outside a column the width is the window’s', () => {
    setWindow(700);
    render(<Width />);
    expect(screen.getByTestId('width')).toHaveTextContent('700');
  });
});
