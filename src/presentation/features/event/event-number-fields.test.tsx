/*
 * Tests the competition sheets that take typed numbers: the points of a grade, the flash value and
 * the multiplier of a category. Each test mounts the overlay harness, opens a sheet through the
 * captured context, types and saves by test ID, then checks the message on screen and the promise
 * or callback that carries the answer. A refused input must leave the sheet open, so the same
 * sheet then receives a good value.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompGrade } from '@/domain/entities/competition/comp-grade';
import { Grade } from '@/domain/entities/reference/grade';
import type { OverlayContext } from '@/presentation/components/overlay';
import { OverlayHarness } from '@test-support/overlay-harness';

import { showAddCompetitionCategoryModal } from './category/category-sheets';
import { showFlashScoreBottomSheet, showGradeScoreBottomSheet } from './grades/grade-score-sheets';

function harness(): OverlayContext {
  // The `!` holds because the harness hands over its context while `render` runs, before the
  // return below reads the variable.
  let overlay!: OverlayContext;
  render(<OverlayHarness onContext={(c) => (overlay = c)} />);
  return overlay;
}

const grade = new CompGrade({
  id: '',
  points: 0,
  grade: new Grade({ id: 'g', name: '6a', value: 3, color: 0xff4caf50 }),
});

describe('number fields of the competition sheets', () => {
  it('a points sheet refuses what is no whole number in range, with the message, and closes on one', async () => {
    const overlay = harness();
    // 'open' marks a promise that has not settled. Starting with undefined would not do, as
    // undefined is in the type of the sheet's own answer.
    let answer: number | undefined | 'open' = 'open';
    await act(async () => {
      // Not awaited, because the promise settles only once the sheet is answered, and the test has
      // to type into it first.
      void showGradeScoreBottomSheet(overlay, grade, grade).then((a) => (answer = a));
    });
    const field = () => screen.getByTestId('grade-points-field');
    for (const [typed, message] of [
      ['-5', 'Points must be between 0 and 10000.'],
      ['12,5', 'Points: type a whole number, such as 12.'],
      ['', 'Points: type a whole number, such as 12.'],
    ]) {
      await act(async () => fireEvent.changeText(field(), typed));
      await act(async () => fireEvent.press(screen.getByTestId('grade-points-save')));
      expect(screen.getByText(message)).toBeTruthy();
      expect(answer).toBe('open');
    }
    // The spaces around the number are dropped, and the answer is the number 40, not the text.
    await act(async () => fireEvent.changeText(field(), ' 40 '));
    await act(async () => fireEvent.press(screen.getByTestId('grade-points-save')));
    expect(answer).toBe(40);
  });

  it('a flash sheet takes a decimal comma and refuses 1e9', async () => {
    const overlay = harness();
    let answer: number | undefined | 'open' = 'open';
    await act(async () => {
      void showFlashScoreBottomSheet(overlay, 0.5).then((a) => (answer = a));
    });
    // JavaScript would read '1e9' as a number, so the field has to refuse the notation itself: the
    // message is about the form, not the range.
    await act(async () => fireEvent.changeText(screen.getByTestId('flash-field'), '1e9'));
    await act(async () => fireEvent.press(screen.getByTestId('flash-save')));
    expect(screen.getByText('Flash: type a number, such as 12.5 or 12,5.')).toBeTruthy();
    expect(answer).toBe('open');
    await act(async () => fireEvent.changeText(screen.getByTestId('flash-field'), '0,25'));
    await act(async () => fireEvent.press(screen.getByTestId('flash-save')));
    expect(answer).toBe(0.25);
  });

  it('the category form refuses a multiplier of -3 and a name already taken, and stores nothing', async () => {
    const overlay = harness();
    const onSave = jest.fn(() => true);
    const open = CompCategory.empty().copyWith({ id: 'c-open', name: 'Open' });
    await act(async () => {
      void showAddCompetitionCategoryModal(overlay, CompCategory.empty(), onSave, [open]);
    });
    // ' open ' matches the existing 'Open' only after trimming and ignoring case. The message
    // quotes the trimmed text as typed.
    await act(async () => fireEvent.changeText(screen.getByTestId('category-name'), ' open '));
    await act(async () => fireEvent.changeText(screen.getByTestId('category-multiplier'), '-3'));
    // The gender is chosen before the first save, so the second save needs only the name and the
    // multiplier corrected.
    await act(async () => fireEvent.press(screen.getByTestId('category-gender-0')));
    await act(async () => fireEvent.press(screen.getByTestId('category-save')));
    expect(screen.getByText('“open” is already in the list.')).toBeTruthy();
    expect(screen.getByText('Multiplier must be greater than 0 and at most 100.')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('category-name'), 'Juniori'));
    await act(async () => fireEvent.changeText(screen.getByTestId('category-multiplier'), '1,5'));
    await act(async () => fireEvent.press(screen.getByTestId('category-save')));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Juniori', multiplier: 1.5 }),
    );
  });
});
