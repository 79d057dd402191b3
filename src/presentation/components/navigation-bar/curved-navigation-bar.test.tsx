/*
 * Renders the curved bar, taps it or changes its props, and reads the outcome back from the drawn
 * path and the flattened styles. One helper renders the bar and gives it a measured width; the
 * others pull out the notch, the circle's lift and the item it shows. Movement is checked by
 * advancing fake timers inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColumn, appColumnMaxWidth } from '../layout/app-column';
import { CurvedNavigationBar, type CurvedNavigationBarProps } from './curved-navigation-bar';
import { navBarPath, navNotchLoc } from './nav-custom-painter';

/**
 * Five items make a slot 0.2 wide, equal to the notch's flank constant, so the notch starts
 * exactly at the bar's position.
 */
const labels = ['Home', 'Climb', 'Goal', 'Events', 'Profile'];
const items = labels.map((l) => <Text key={l}>{l}</Text>);
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderBar(props: Partial<CurvedNavigationBarProps> = {}) {
  // The linear curve makes elapsed time proportional to distance travelled, so the position
  // follows from the clock.
  const view = (p: Partial<CurvedNavigationBarProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <CurvedNavigationBar
        items={items}
        itemLabels={labels}
        index={1}
        color="#0000ff"
        backgroundColor="#ffffff"
        height={50}
        animationCurve={(t) => t}
        {...p}
      />
    </SafeAreaProvider>
  );
  const result = render(view(props));
  // The painter draws nothing at width 0, so the measured width is sent by hand before a test
  // looks for the shape.
  fireEvent(screen.getByTestId('nav-bar-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 50 } },
  });
  return {
    ...result,
    // Merges with the props of the first render, not with those of an earlier rerender.
    rerenderWith: (p: Partial<CurvedNavigationBarProps>) =>
      result.rerender(view({ ...props, ...p })),
  };
}

/**
 * Looks the path up by its blue fill, so it finds nothing once a test has changed the bar's
 * colour.
 */
const shapePath = () =>
  screen.getByTestId('nav-bar-shape').findByProps({ fill: '#0000ff' }).props.d as string;
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** The lowest point of the notch: the end of the first curve. */
function notchBottom(d: string): [number, number] {
  // A curve lists two control points and then its end, so the end is the fifth and sixth number.
  const numbers = d.split('C')[1].trim().split(/\s+/).map(Number);
  return [numbers[4], numbers[5]];
}

// The animation reads Date.now and steps by requestAnimationFrame; fake timers move both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the notch lies at the centre of the selected slot, mirrored for right-to-left text', () => {
  expect(navNotchLoc(0.2, 5, false) + 0.1).toBeCloseTo(0.3);
  expect(navNotchLoc(0.2, 5, true) + 0.1).toBeCloseTo(0.7);
  expect(notchBottom(navBarPath(navNotchLoc(0.2, 5, false), 400, 75))).toEqual([120, 45]);
});

test('at rest on index 1 of 5 the notch is at 0.3 of the width and item 1 is hidden, 40 lower', () => {
  renderBar();
  // The notch starts at 0.2 and bottoms out 0.1 further on: 0.3 × 400 = 120, at a depth of 0.6 ×
  // 75 = 45.
  expect(notchBottom(shapePath())).toEqual([120, 45]);
  expect(style('nav-button-1-content')).toMatchObject({
    opacity: 0,
    transform: [{ translateY: 40 }],
  });
  expect(style('nav-button-0-content')).toMatchObject({
    opacity: 1,
    transform: [{ translateY: 0 }],
  });
  // From -40 - (75 - 50): the band is taller than this bar by 25.
  expect(style('nav-bar-circle')).toMatchObject({ bottom: -65 });
});

test('right-to-left text mirrors the notch and measures the circle from the start edge', () => {
  renderBar({ textDirection: 'rtl' });
  expect(notchBottom(shapePath())).toEqual([280, 45]);
  // The circle is sized by the app's width, not the 400 from the layout event. Its offset stays
  // 0.2 because `start` already follows the text direction.
  const { width } = Dimensions.get('window');
  expect(style('nav-bar-circle')).toMatchObject({ start: 0.2 * width, width: width / 5 });
});

test('tapping the selected item reports it and nothing moves', () => {
  const onTap = jest.fn();
  renderBar({ onTap });
  fireEvent.press(screen.getByRole('tab', { name: 'Climb' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(notchBottom(shapePath())).toEqual([120, 45]);
  // Start and target coincide here, so the sink formula would divide zero by zero; the bar takes 0
  // for it, which leaves the circle fully lifted.
  const lift = liftOf();
  expect(Number.isNaN(lift)).toBe(false);
  expect(lift).toBe(-80);
});

test('moving from 0 to 4 sinks the circle fully half way and shows the new item from then on', () => {
  const { rerenderWith } = renderBar({ index: 0, animationDuration: 1000 });
  rerenderWith({ index: 4 });
  // At 250 ms the position is about 0.2, still nearer to 0 than to 0.8. The icon changes once past
  // 0.4, so by 550 ms (about 0.44) it is the new one.
  act(() => jest.advanceTimersByTime(250));
  expect(circleItem()).toBe('Home');
  act(() => jest.advanceTimersByTime(250));
  expect(liftOf()).toBeGreaterThan(-8); // nearly sunk at the middle
  act(() => jest.advanceTimersByTime(50));
  expect(circleItem()).toBe('Profile');
  act(() => jest.advanceTimersByTime(600));
  expect(liftOf()).toBe(-80);
  expect(notchBottom(shapePath())[0]).toBeCloseTo(360);
  expect(style('nav-button-4-content')).toMatchObject({ opacity: 0 });
});

function liftOf(): number {
  const inner = screen.getByTestId('nav-bar-circle').children[0] as unknown as {
    props: { style: object };
  };
  const flat = StyleSheet.flatten(inner.props.style) as { transform: { translateY: number }[] };
  return flat.transform[0].translateY;
}

function circleItem(): string {
  const inner = screen.getByTestId('nav-bar-circle');
  return (inner.findByType(Text).props.children as string) ?? '';
}

test('a new bar colour reaches the circle within 200 ms', () => {
  const { rerenderWith } = renderBar();
  rerenderWith({ color: '#ff0000' });
  act(() => jest.advanceTimersByTime(250));
  const inner = screen.getByTestId('nav-bar-circle').children[0] as unknown as {
    props: { style: object };
  };
  const { backgroundColor } = StyleSheet.flatten(inner.props.style) as { backgroundColor: unknown };
  // An animated colour prints as its current value.
  expect(JSON.stringify(backgroundColor)).toContain('255, 0, 0');
  // The band takes the new colour at once; only the circle fades.
  expect(screen.getByTestId('nav-bar-shape').findByProps({ fill: '#ff0000' })).toBeTruthy();
});

test('in the browser column the circle is placed by the column, not the wide window', () => {
  const os = Platform.OS;
  const initialWindow = Dimensions.get('window');
  const wide = { width: 1280, height: 800, scale: 1, fontScale: 1 };
  Platform.OS = 'web';
  Dimensions.set({ window: wide, screen: wide });
  try {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <AppColumn>
            <CurvedNavigationBar items={items} index={1} color="#0000ff" backgroundColor="#fff" />
          </AppColumn>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(style('nav-bar-circle')).toMatchObject({
      start: 0.2 * appColumnMaxWidth,
      width: appColumnMaxWidth / 5,
    });
  } finally {
    // Platform and window size are shared by the tests that follow, so they are put back even when
    // an expectation fails.
    Platform.OS = os;
    Dimensions.set({ window: initialWindow, screen: initialWindow });
  }
});
