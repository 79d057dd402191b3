/**
 * A large synthetic topo answer (5,000 routes, 200 challenges over 30 grades, 25 walls and 14
 * colours) and the mappers that read it, for the pipeline benchmark. `BENCH_SMOKE=1` makes it
 * small (the check's one quick run of each benchmark).
 */
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { RouteEntryMapperImpl } from '@/data/models/topo/route-entry-mapper-impl';
import { cachedAssets } from '@test-support/topo-fixture';

export const smoke = process.env.BENCH_SMOKE === '1';
/**
 * CHALLENGES has to stay a multiple of 20, because it is divided evenly over 20 categories below:
 * 200 gives 10 in each and 20 gives 1.
 */
export const ROUTES = smoke ? 200 : 5000;
export const CHALLENGES = smoke ? 20 : 200;

/**
 * Three letters to each number: index 0 is `4a`, index 5 is `5c` (4 + 1, third letter) and index
 * 29 is `13c`.
 */
const grades = Array.from({ length: 30 }, (_, i) => ({
  id: `grade-${i}`,
  n: `${4 + Math.floor(i / 3)}${'abc'[i % 3]}`,
  v: i,
  hC: 0xff000000 + i * 4000,
}));
const colors = Array.from({ length: 14 }, (_, i) => ({
  id: `color-${i}`,
  n: `C${i}`,
  v: 0xff000000 + i,
  o: i,
}));
const locations = Array.from({ length: 25 }, (_, i) => ({
  id: `loc-${i}`,
  n: `Wall ${i}`,
  i: '',
  t: i % 2,
  oI: i,
}));
const setters = Array.from({ length: 60 }, (_, i) => ({
  id: `setter-${i}`,
  iU: `https://x/${i}.png`,
  n: `Setter ${i}`,
}));
const events = Array.from({ length: 10 }, (_, i) => ({
  eid: `event-${i}`,
  eN: `Event ${i}`,
  sN: `E${i}`,
  iUrl: '',
  cL: [],
}));
const categories = Array.from({ length: 20 }, (_, i) => ({
  id: `cat-${i}`,
  name: `Category ${i}`,
}));

const assetsMapper = new AssetsMapperImpl(new CompMapperImpl(new AccountMapperImpl()));
const assets = GymAssetCollectionModel.fromJson(
  { lL: locations, cL: colors, gL: grades, ccL: categories, eL: events, sL: setters },
  assetsMapper,
);

/**
 * Everything derives from the index, so each run builds the same routes, and the remainders keep
 * each id within the lists above. Route 7, for instance, gets event-7, setters 7 and 49, color-7,
 * loc-7, grade-7 and the date 2026-08-08. Days stop at 28, which makes the date valid in each
 * month. When the index is a multiple of 10 both setters are the same one. The pipeline benchmark
 * searches for the words in `n`, so changing them changes what it measures.
 */
const routes = Array.from({ length: ROUTES }, (_, i) => ({
  id: `route-${i}`,
  eId: i % 7 === 0 ? `event-${i % 10}` : null,
  t: i % 2,
  rC: i % 3 === 0 ? 1 : 0,
  n: `Route number ${i}`,
  ss: [`setter-${i % 60}`, `setter-${(i * 7) % 60}`],
  d: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z`,
  iU: `https://photos.example/route-${i}.jpg`,
  hC: `color-${i % 14}`,
  l: `loc-${i % 25}`,
  g: `grade-${i % 30}`,
  sC: i % 40,
  r: (i % 50) / 10,
  tc: i % 11 === 0,
  bCI: i % 13 === 0 ? i % 5 : null,
  eS: 1,
  desc: 'Start matched, no dyno.',
  uI: i % 3 === 0 ? { tC: i % 5, attTy: i % 3, attSt: i % 3 } : null,
}));
/**
 * Category ids repeat those in the asset list. Setters and grades are embedded here as whole
 * objects, whereas routes refer to them by id.
 */
const challenges = Array.from({ length: 20 }, (_, c) => ({
  id: `cat-${c}`,
  name: `Category ${c}`,
  challenges: Array.from({ length: CHALLENGES / 20 }, (_, j) => ({
    id: `ch-${c}-${j}`,
    n: `Challenge ${c}-${j}`,
    i: '',
    pI: '',
    f: false,
    attTy: j % 3,
    aV: j,
    rat: 3.5,
    s: setters[j % 60],
    dif: j % 5,
    miG: grades[j % 30],
    maG: grades[(j + 3) % 30],
    lC: 0,
    sC: j,
    d: '2026-05-01T12:00:00Z',
    t: [0, 1, 2, 3, 40][j % 5],
    r: 'Rules',
  })),
}));
/**
 * Kept as text so that a benchmark can parse it afresh for each timing. The content is plain
 * ASCII, so its length is also its size in bytes.
 */
export const bytes = JSON.stringify({ routes, challenges });

const assetRepository = cachedAssets(assets);
const routeMapper = new RouteEntryMapperImpl(assetRepository, new TopoUserInfoMapperImpl());
export const mapper = new ActivitiesDataMapperImpl(
  routeMapper,
  new ChallengeMapperImpl(assetsMapper),
  assetsMapper,
  assetRepository,
  new AccountMapperImpl(),
);

/**
 * The pipeline benchmark answers its grade lookup from this collection, the same one the mapper's
 * repository is built on, so both sides agree on the grades.
 */
export { assets };
