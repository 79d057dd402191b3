/*
 * Supplies raw JSON answers and a repository stub that fit together: the default route refers to
 * setter, colour, location and grade by ids found in the reference data. The JSON builders return
 * a fresh object per call, so changing one result does not affect the next.
 */
import { BehaviorSubject } from 'rxjs';
import type { JsonObject } from '@/core/json/json-reader';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';

/** A small reference data answer and topo answer, shared by the topo tests and the benchmark. */
export const assetsJson = (): JsonObject => ({
  lL: [
    { id: 'L2', n: 'Cave', i: '', t: 0, oI: 2 },
    { id: 'L1', n: 'Slab', i: '', t: 0, oI: 1 },
  ],
  cL: [
    { id: 'C1', n: 'Red', v: 0xffff0000, o: 1 },
    { id: 'C2', n: 'Blue', v: 0xff0000ff, o: 2 },
  ],
  gL: [
    { id: 'G6', n: '6a', v: 6, hC: 0xff00ff00 },
    { id: 'G5', n: '5a', v: 5, hC: 0xffffff00 },
  ],
  ccL: [{ id: 'cat-1', name: 'Power' }],
  eL: [],
  sL: [
    { id: 'a', iU: 'a.png', n: 'Ana Pop' },
    { id: 'b', iU: 'b.png', n: 'Bogdan Ionescu' },
  ],
});

/**
 * When patching `ss`, `hC`, `l` or `g`, use an id from `assetsJson` if the reference should
 * resolve.
 */
export const routeJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'r1',
  t: 0,
  rC: 0,
  n: 'Crimpy',
  ss: ['a'],
  d: '2024-03-05T18:30:00Z',
  iU: 'r1.jpg',
  hC: 'C1',
  l: 'L1',
  g: 'G5',
  sC: 3,
  r: 4.5,
  desc: '',
  ...patch,
});

/**
 * The setter is embedded whole here, not by id. The patch is shallow, so a new `s` replaces all
 * its fields.
 */
export const challengeJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'ch1',
  n: 'Hang on',
  i: 'i.jpg',
  pI: 'p.jpg',
  f: false,
  aV: 0,
  rat: 4,
  s: { id: 'a', iU: 'a.png', n: 'Ana Pop' },
  lC: 0,
  sC: 1,
  d: '2024-03-05T10:00:00Z',
  t: 1,
  r: 'Hold as long as you can',
  ...patch,
});

/** A gym asset repository that only holds a cached collection. */
export function cachedAssets(collection: GymAssetCollection | null): GymAssetRepository {
  // A BehaviorSubject gives new subscribers the collection at once, or null.
  return {
    assetsStreamController: new BehaviorSubject(collection),
  } as unknown as GymAssetRepository;
}
