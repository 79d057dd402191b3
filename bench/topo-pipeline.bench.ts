/**
 * How long the topo pipeline takes to answer one keyword change (filter, sort, group, count and
 * assemble the TopoData of 5,000 routes and 200 challenges) next to one JSON.parse of the same
 * topo answer. Run with `npm run bench`; prints the medians and their ratio.
 */
import { ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import { setLoggingEnabled } from '@/core/util/logger';
import type { TopoData } from '@/domain/entities/activities/topo-data';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';
import { TopoManagerImpl } from '@/domain/managers/topo-manager-impl';
import { valueStream } from '@/lib/streams';
import { assets, bytes, CHALLENGES, mapper, ROUTES, smoke } from './topo-payload';
import { median, time } from './timing';

const RUNS = smoke ? 1 : 31;
setLoggingEnabled(false);

const topo = mapper.toActivitiesData(ActivitiesDataModel.fromJson(JSON.parse(bytes)));
const topoSubject = new BehaviorSubject<ActivitiesData | null>(topo);
const manager = new TopoManagerImpl(
  { topoStreamController: valueStream(topoSubject) } as unknown as GymTopoRepository,
  { getGrades: async () => ok(assets.grades) } as unknown as GymAssetRepository,
  { call: async () => ok(topo) } as unknown as GetGymTopoUc,
  () => Date.parse('2026-12-26T10:00:00Z'),
);

async function main() {
  let latest: TopoData | undefined;
  manager.topoData$.subscribe((d) => (latest = d));
  // Start-up publishes the filter once the grades have been read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!latest) throw new Error('the pipeline produced nothing');
  // A selection and some opened groups, as a staff member mid-way would have them.
  manager.selectRoutes(latest.routes.slice(0, 40));
  for (const g of latest.officialGroups.slice(0, 5)) manager.expandGroup(g, true);

  // Typing one more letter: every route still matches "route", and "route number 1" keeps a
  // ninth; the first is the heavier of the two.
  const keywords = ['route', 'route number 1'];
  for (let i = 0; i < 5; i++) {
    JSON.parse(bytes);
    manager.searchKeyWord(keywords[i % 2]);
  }
  const parse: number[] = [];
  const wide: number[] = [];
  const narrow: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    parse.push(time(() => JSON.parse(bytes)));
    wide.push(time(() => manager.searchKeyWord('route')));
    narrow.push(time(() => manager.searchKeyWord('route number 1')));
  }
  manager.searchKeyWord('route');
  const shown = latest.routes.length + latest.sprayRoutes.length;
  const p = median(parse);
  const w = median(wide);
  console.log(
    `topo pipeline: ${ROUTES} routes (${shown} shown), ${CHALLENGES} challenges, ${latest.officialGroups.length + latest.sprayGroups.length} groups`,
  );
  console.log(`JSON.parse of the answer:     median ${p.toFixed(2)} ms over ${RUNS} runs`);
  console.log(`keyword change, all routes:   median ${w.toFixed(2)} ms`);
  console.log(`keyword change, a ninth kept: median ${median(narrow).toFixed(2)} ms`);
  console.log(`ratio pipeline / parse:       ${(w / p).toFixed(2)} (target at most 0.5)`);
}

void main();
