import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import {
  PrimaryHeaderB,
  PrimaryTextDetailsN,
  PrimaryTextN,
  SurfaceHeaderB,
  SurfaceTextDetailsN,
  SurfaceTextN,
} from '.';
import { openSans } from '@/presentation/theme/fonts';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('text views', () => {
  test('take theme colours unless a colour is given, and their size', () => {
    render(
      <PaperProvider theme={MD3DarkTheme}>
        <PrimaryTextN testID="a" text="A" size={16} />
        <PrimaryTextN testID="b" text="B" size={12} color="#123456" />
        <SurfaceTextN testID="c" text="C" size={14} />
        <PrimaryHeaderB testID="d" text="D" size={22} />
        <SurfaceHeaderB testID="e" text="E" />
        <SurfaceTextDetailsN testID="f" text="F" />
      </PaperProvider>,
    );
    expect(flat('a')).toMatchObject({
      color: MD3DarkTheme.colors.onBackground,
      fontSize: 16,
      fontWeight: '400',
    });
    expect(flat('b')).toMatchObject({ color: '#123456', fontSize: 12 });
    expect(flat('c')).toMatchObject({ color: MD3DarkTheme.colors.onSurface, fontSize: 14 });
    expect(flat('d')).toMatchObject({
      color: MD3DarkTheme.colors.onBackground,
      fontSize: 22,
      ...openSans(700),
    });
    expect(flat('e')).toMatchObject({
      color: MD3DarkTheme.colors.onSurface,
      fontSize: 18,
      ...openSans(700),
    });
    expect(flat('f')).toMatchObject({ fontSize: 14, ...openSans(400) });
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
    expect(flat('tail').textAlign).toBe('center');
    expect(screen.getByTestId('clip').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'clip',
    });
    expect(screen.getByTestId('free').props.numberOfLines).toBeUndefined();
  });

  test('details text at 12 is smaller than at 14', () => {
    render(
      <PaperProvider>
        <PrimaryTextDetailsN testID="s" text="x" size={12} />
        <PrimaryTextDetailsN testID="m" text="x" size={14} />
      </PaperProvider>,
    );
    expect(flat('s').fontSize).toBeLessThan(flat('m').fontSize);
  });
});
