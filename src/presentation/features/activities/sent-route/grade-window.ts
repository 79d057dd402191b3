import type { Grade } from '@/domain/entities/reference/grade';

/** How many grades the climber may go below or above the set grade. */
export const gradeWindowReach = 3;

/**
 * The grades offered for the climber's opinion: up to three below and three above `centre`,
 * clipped at both ends of the scale, `centre` always among them.
 *
 * The window is taken around the centre's position in the sorted list. Grade values are
 * positions on a well-kept scale, but a scale edited with gaps (or a route whose grade was
 * removed) must still give a window around the nearest grade, never an empty or shifted one.
 */
export function gradeWindow(sortedGrades: readonly Grade[], centre: Grade): Grade[] {
  const n = sortedGrades.length;
  if (n === 0) return [];
  let at = sortedGrades.findIndex((g) => g.id !== '' && g.id === centre.id);
  if (at < 0) at = sortedGrades.findIndex((g) => g.value === centre.value);
  if (at < 0) at = nearestByValue(sortedGrades, centre.value);
  const from = Math.max(0, at - gradeWindowReach);
  const to = Math.min(at + gradeWindowReach, n - 1);
  return sortedGrades.slice(from, to + 1);
}

function nearestByValue(grades: readonly Grade[], value: number): number {
  let best = 0;
  for (let i = 1; i < grades.length; i++) {
    if (Math.abs(grades[i].value - value) < Math.abs(grades[best].value - value)) best = i;
  }
  return best;
}
