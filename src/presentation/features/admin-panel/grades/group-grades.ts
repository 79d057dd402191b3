import type { Grade } from '@/domain/entities/reference/grade';
import { GradeGroup } from '@/domain/entities/reference/grade-group';

/**
 * Grades of one colour form a group: the groups keep the order in which their colours first
 * appear; each spans its lowest and highest grade by value.
 */
export function groupGrades(grades: readonly Grade[]): GradeGroup[] {
  const byColor = new Map<number, Grade[]>();
  for (const grade of grades) {
    const key = grade.color >>> 0;
    const group = byColor.get(key);
    if (group) group.push(grade);
    else byColor.set(key, [grade]);
  }
  return [...byColor.values()].map((group) => {
    const sorted = [...group].sort((a, b) => a.value - b.value);
    return new GradeGroup({ lowestGrade: sorted[0], highestGrade: sorted[sorted.length - 1] });
  });
}
