import type { RouteCountStatisticModel } from '@/data/models/ranking/route-count-statistic-model';
import { RouteCountStatistic } from '@/domain/entities/ranking/route-count-statistic';
import type { Grade } from '@/domain/entities/reference/grade';

/**
 * One statistic per grade colour: the colour's lowest and highest grade among the rows and the
 * sum of their route counts, ordered by the lowest grade's value. A row whose grade the gym no
 * longer has is left out: the chart shows what it can, and the climber's ascents still show.
 */
export function routeCountStatistics(
  rows: readonly RouteCountStatisticModel[],
  grades: readonly Grade[],
): RouteCountStatistic[] {
  const byId = new Map(grades.map((g) => [g.id, g]));
  // Map keeps the order in which the colours first appear.
  const groups = new Map<number, { grades: Grade[]; count: number }>();
  for (const row of rows) {
    const grade = byId.get(row.gradeId);
    if (!grade) continue;
    const group = groups.get(grade.color) ?? { grades: [], count: 0 };
    group.grades.push(grade);
    group.count += row.routeCount;
    groups.set(grade.color, group);
  }
  const statistics = [...groups.values()].map((group) => {
    const sorted = [...group.grades].sort((a, b) => a.value - b.value);
    return new RouteCountStatistic({
      minGrade: sorted[0],
      maxGrade: sorted[sorted.length - 1],
      count: group.count,
    });
  });
  return statistics.sort((a, b) => a.minGrade.value - b.minGrade.value);
}
