/*
 * Checks the badges by their rendered text, flattened styles and order in the tree. Grades come
 * from a short helper with ARGB colours, and everything is rendered inside a PaperProvider.
 * Shrinking depends on a measured size, so those tests send the layout event of the hidden
 * measuring copy themselves and then read the font size of the shown text.
 */
import '@/localization/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Grade } from '@/domain/entities/reference/grade';
import { Location } from '@/domain/entities/reference/location';
import { GradeCell, GradeModule, gradeModuleText, LocationCell } from '.';

const g = (name: string, value: number, color: number) =>
  new Grade({ id: name, name, value, color });
const g6a = g('6a', 10, 0xffffff00);
const g6bPlus = g('6b+', 12, 0xff0000ff);
/**
 * Shares the value 10 with 6a under another name, which gives the case where two grades do not
 * make a range.
 */
const g6aBis = g('6a/bis', 10, 0xff00ff00);

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('GradeModule', () => {
  // With equal values the highest grade's name is shown, hence 6A/BIS and not 6A; values 10 and 12
  // give a range.
  test.each([
    ['only a lowest grade', g6a, undefined, '6A'],
    ['only a highest grade', undefined, g6bPlus, '6B+'],
    ['two grades of one value', g6a, g6aBis, '6A/BIS'],
    ['a range', g6a, g6bPlus, '6A-6B+'],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_name, low, high, text) => {
    expect(gradeModuleText(low, high)).toBe(text);
  });

  test('a range sits on the highest grade colour in its contrast colour', () => {
    wrap(<GradeModule lowestGrade={g6a} highestGrade={g6bPlus} />);
    expect(screen.getByTestId('grade-module-text')).toHaveTextContent('6A-6B+');
    expect(flat('grade-module')).toMatchObject({
      width: 45,
      height: 30,
      backgroundColor: 'rgb(0, 0, 255)',
      borderRadius: 5,
    });
    expect(flat('grade-module-text').color).toBe('rgb(255, 255, 255)');
  });

  test('only a lowest grade takes its colour and contrast', () => {
    wrap(<GradeModule lowestGrade={g6a} />);
    expect(flat('grade-module').backgroundColor).toBe('rgb(255, 255, 0)');
    // Yellow is light enough to call for black text, while the blue of the range above calls for
    // white.
    expect(flat('grade-module-text').color).toBe('rgb(0, 0, 0)');
  });

  test('no grades take no space', () => {
    wrap(<GradeModule />);
    expect(flat('grade-module')).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByTestId('grade-module-text')).toBeNull();
  });

  test('a long range shrinks to fit its box, a grade cell keeps its size', () => {
    wrap(
      <>
        <GradeModule
          lowestGrade={g('5c+/6a', 1, 0xff000000)}
          highestGrade={g('6b+/6c', 2, 0xff000000)}
        />
        <GradeCell grade={g('6b+/6c', 2, 0xff000000)} />
      </>,
    );
    // The text box is 45 − 2 × (3 inset + 1 border) = 37 wide; the text measures 100 at 14.
    fireEvent(
      screen.getByTestId('grade-module-text-measure', { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { width: 100, height: 16 } } },
    );
    // The height leaves room to spare, 22 / 16 = 1.375, so the width decides: 37 / 100 = 0.37.
    // Times 0.95 and 14, that is a font size of about 4.92.
    expect(flat('grade-module-text').fontSize).toBeCloseTo(14 * (37 / 100) * 0.95);
    expect(flat('grade-cell-text').fontSize).toBe(14);
    expect(screen.getByTestId('grade-cell-text')).toHaveTextContent('6B+/6C');
  });

  test('a short text is never grown', () => {
    wrap(<GradeModule highestGrade={g('5c', 3, 0xff000000)} />);
    // Here both ratios exceed 1, 37 / 16 across and 22 / 16 down, so the scale stays at 1. The
    // measuring copy is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent(
      screen.getByTestId('grade-module-text-measure', { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { width: 16, height: 16 } } },
    );
    expect(flat('grade-module-text').fontSize).toBe(14);
    expect(screen.getByTestId('grade-module-text')).toHaveTextContent('5C');
  });
});

describe('LocationCell', () => {
  const wall = new Location({
    id: 'w',
    name: 'Cave',
    imageUrl: 'http://x/cave.jpg',
    type: 0,
    orderIndex: 0,
  });

  test('the horizontal layout puts the name before the picture; no name without the flag', () => {
    wrap(<LocationCell location={wall} showName horizontal />);
    const name = screen.getByTestId('location-cell-name');
    const picture = screen.getByTestId('location-cell-picture');
    // findAll returns nodes in tree order, so comparing the two indexes tells which one is laid
    // out first in the row.
    const all = screen.UNSAFE_root.findAll((n) => n === name || n === picture);
    expect(all.indexOf(name)).toBeLessThan(all.indexOf(picture));
    screen.unmount();
    wrap(<LocationCell location={wall} />);
    expect(screen.queryByTestId('location-cell-name')).toBeNull();
    expect(flat('location-cell-picture')).toMatchObject({ borderRadius: 5 });
  });
});
