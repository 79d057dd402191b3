/**
 * How long reading and mapping a large topo answer takes next to JSON.parse of the same bytes.
 * Run with `npm run bench`; prints the medians, the ratio of read + map to one parse (held at
 * most 1.0) and, beside it, the end-to-end ratio of parse + read + map to one parse.
 */
import { ActivitiesDataModel } from '@/data/models/challenge/activities-data-model';
import { setLoggingEnabled } from '@/core/util/logger';
import { bytes, CHALLENGES, mapper, ROUTES, smoke } from './topo-payload';
import { median, time } from './timing';

const RUNS = smoke ? 1 : 15;

setLoggingEnabled(false);

let mapped = 0;
for (let i = 0; i < 3; i++) {
  JSON.parse(bytes);
  mapped = mapper.toActivitiesData(ActivitiesDataModel.fromJson(JSON.parse(bytes))).routeList
    .length;
}
const parse: number[] = [];
const full: number[] = [];
const readMap: number[] = [];
for (let i = 0; i < RUNS; i++) {
  parse.push(time(() => JSON.parse(bytes)));
  const json = JSON.parse(bytes);
  readMap.push(time(() => mapper.toActivitiesData(ActivitiesDataModel.fromJson(json))));
  full.push(time(() => mapper.toActivitiesData(ActivitiesDataModel.fromJson(JSON.parse(bytes)))));
}
const p = median(parse);
const rm = median(readMap);
const all = median(full);
console.log(
  `topo payload: ${ROUTES} routes, ${CHALLENGES} challenges, ${(bytes.length / 1024).toFixed(0)} KiB; ${mapped} routes mapped`,
);
console.log(`JSON.parse:              median ${p.toFixed(2)} ms over ${RUNS} runs`);
console.log(`read + map:              median ${rm.toFixed(2)} ms`);
console.log(`parse + read + map:      median ${all.toFixed(2)} ms`);
console.log(
  `ratio read+map / parse:  ${(rm / p).toFixed(2)} (target at most 1.0); end to end, ` +
    `parse+read+map / parse: ${(all / p).toFixed(2)}`,
);
