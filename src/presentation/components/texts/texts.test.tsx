/*
 * Checks the named text views through the folder's index: each is rendered inside a PaperProvider,
 * found by its testID, and its flattened style or native props are compared. The expected sizes,
 * weights and colour roles are written out here rather than read from textPresets, so changing a
 * preset means changing its row too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import type { ComponentType } from 'react';
import { openSans } from '@/presentation/theme/fonts';
import {
  PrimaryHeaderB,
  PrimarySubHeader,
  PrimaryTextB,
  PrimaryTextDetailsN,
  PrimaryTextN,
  SurfaceHeaderB,
  SurfaceSubHeader,
  SurfaceTextB,
  SurfaceTextDetailsN,
  SurfaceTextN,
} from '.';

/**
 * Flattening folds the preset, alignment and caller styles into one object, whatever their
 * nesting.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * These match only when the view is rendered under MD3DarkTheme, as the first two tests do.
 */
const { onBackground, onSurface } = MD3DarkTheme.colors;
// The bundled bold and regular faces, which carry their weight themselves.
const bold = openSans(700);
const regular = openSans(400);

// Some views require a size and some default it; the table passes one where it is required.
type AnyTextView = ComponentType<{ text: string; size: number; testID?: string }>;

// PrimaryTextN and SurfaceTextN expect a plain fontWeight, while the rows with a bundled face
// expect what openSans returns.
describe('text views', () => {
  // name, size given (undefined: the view's default), the style drawn, the view.
  test.each<[string, number | undefined, object, AnyTextView]>([
    ['PrimaryTextN', 16, { color: onBackground, fontSize: 16, fontWeight: '400' }, PrimaryTextN],
    ['PrimaryTextB', 15, { color: onBackground, fontSize: 15, ...bold }, PrimaryTextB],
    ['PrimaryHeaderB', 22, { color: onBackground, fontSize: 22, ...bold }, PrimaryHeaderB],
    [
      'PrimarySubHeader',
      undefined,
      { color: onBackground, fontSize: 14, ...bold },
      PrimarySubHeader,
    ],
    ['PrimarySubHeader', 20, { fontSize: 20 }, PrimarySubHeader],
    ['PrimaryTextDetailsN', 12, { fontSize: 12 }, PrimaryTextDetailsN],
    ['SurfaceTextN', 14, { color: onSurface, fontSize: 14, fontWeight: '400' }, SurfaceTextN],
    ['SurfaceTextB', 13, { color: onSurface, fontSize: 13, ...bold }, SurfaceTextB],
    ['SurfaceHeaderB', undefined, { color: onSurface, fontSize: 18, ...bold }, SurfaceHeaderB],
    ['SurfaceSubHeader', 16, { color: onSurface, fontSize: 16, ...bold }, SurfaceSubHeader],
    [
      'SurfaceTextDetailsN',
      undefined,
      { color: onSurface, fontSize: 14, ...regular },
      SurfaceTextDetailsN,
    ],
  ])('%s at size %s draws its preset', (_, size, drawn, View) => {
    // The cast only satisfies the type: an undefined size still arrives as undefined, so
    // PrimarySubHeader falls back to 14 and SurfaceHeaderB to 18.
    render(
      <PaperProvider theme={MD3DarkTheme}>
        <View testID="t" text="Text" size={size as number} />
      </PaperProvider>,
    );
    expect(screen.getByText('Text')).toBeTruthy();
    // A subset match, so the PrimarySubHeader row at size 20 checks the size alone.
    expect(flat('t')).toMatchObject(drawn);
  });

  test('regular texts take a given colour; details text inherits colour, weight and face', () => {
    render(
      <PaperProvider theme={MD3DarkTheme}>
        <PrimaryTextN testID="a" text="A" size={12} color="#123456" />
        <SurfaceTextN testID="b" text="B" size={12} color="#654321" />
        <PrimaryTextDetailsN testID="c" text="C" size={12} />
        <Text testID="plain">D</Text>
      </PaperProvider>,
    );
    expect(flat('a').color).toBe('#123456');
    expect(flat('b').color).toBe('#654321');
    // Exact equality against a bare Paper text: the details view may add its size and nothing
    // else, so a colour, weight or face slipping into its preset fails here.
    expect(flat('c')).toEqual({ ...flat('plain'), fontSize: 12 });
  });

  test('line limit and overflow become the native props', () => {
    render(
      <PaperProvider>
        <PrimaryTextN
          testID="tail"
          text="long"
          size={14}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
        <PrimaryTextN testID="clip" text="long" size={14} maxLines={2} overflow="clip" />
        <PrimaryTextN testID="free" text="long" size={14} maxLines={2} overflow="visible" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('tail').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // Alignment travels in the style, unlike the line limit, which is a prop.
    expect(flat('tail').textAlign).toBe('center');
    expect(screen.getByTestId('clip').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'clip',
    });
    // With overflow "visible" lineProps returns no props, so the limit of 2 is dropped.
    expect(screen.getByTestId('free').props.numberOfLines).toBeUndefined();
  });
});
