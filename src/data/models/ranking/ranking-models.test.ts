/*
 * Pins down how the ranking models read JSON and how the ranking entities compare and copy. Two
 * builders supply a valid row and a valid details record, and the tests override single keys to
 * reach one default or one failure at a time. The page, its rows and the rules fail on a wrong
 * type, while the two scores of a details record are logged and replaced, which is why that block
 * captures the log.
 */
import {
  AttemptStyle,
  AttemptType,
  Categories,
  Genders,
  GlobalRankingFilterType,
} from '@/core/enums';
import { setLogSink } from '@/core/util/logger';
import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { Nullable } from '@/core/util/nullable';
import { GlobalRankMonthModel } from './global-rank-month-model';
import { GlobalRankingDetailsModel } from './global-ranking-details-model';
import { GlobalRankingInfoModel } from './global-ranking-info-model';
import { RouteCountStatisticModel } from './route-count-statistic-model';
import type { SingleRank } from '@/domain/entities/ranking/single-rank';

/**
 * The overrides are spread last, so they win over the valid values. Passing undefined makes a
 * required key count as missing: row({ c: undefined }) is refused by SingleRankModel.
 */
const row = (over: JsonObject = {}): JsonObject => ({
  pl: 1,
  id: 'u1',
  fN: 'Ana',
  lN: 'Pop',
  po: 120,
  c: 3,
  g: 1,
  iU: 'a.png',
  ...over,
});

/**
 * Leaves out "attTy" and "attSt", so the defaults for attempt type and style apply unless a test
 * adds the keys.
 */
const detail = (over: JsonObject = {}): JsonObject => ({
  id: 'r1',
  rN: 'Crimp',
  lImg: 'l.png',
  rImg: 'r.png',
  hC: 0xffff0000,
  gN: '6a',
  gC: 0xff00ff00,
  at: 2,
  uP: 12.5,
  iP: 3.25,
  ...over,
});

describe('global ranking page', () => {
  test('reads the rows in order and the own row', () => {
    const page = GlobalRankMonthModel.fromJson({
      uR: row({ pl: 7 }),
      rL: [row(), row({ id: 'u2', pl: 2 })],
      p: 3,
    });
    expect(page.page).toBe(3);
    expect(page.userRank?.place).toBe(7);
    expect(page.rankList.map((r) => r.id)).toEqual(['u1', 'u2']);
    expect(page.rankList[0].fullName).toBe('Ana Pop');
  });

  // An absent "uR" and an explicit null must end the same way, as null and not undefined, which
  // toBeNull would refuse.
  test.each([{}, { uR: null }])('has no own row for %j', (over) => {
    expect(GlobalRankMonthModel.fromJson({ rL: [], p: 1, ...over }).userRank).toBeNull();
  });

  // Each case breaks one thing in an otherwise valid page. The "c" and "g" cases matter because
  // SingleRankModel drops both values after checking them, so no other assertion would notice if
  // the check went away.
  test.each([
    ['without a page', { rL: [] }],
    ['without rows', { p: 1 }],
    ['with a row without "c"', { p: 1, rL: [row({ c: undefined })] }],
    ['with a row without "g"', { p: 1, rL: [row({ g: undefined })] }],
    ['with a row whose points are text', { p: 1, rL: [row({ po: '120' })] }],
    ['with an own row that is not an object', { p: 1, rL: [], uR: 'me' }],
  ])('fails whole %s', (_, json) => {
    expect(() => GlobalRankMonthModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('compares page and rows, the rows by identity; copyWith can clear the own row', () => {
    const page = GlobalRankMonthModel.fromJson({ uR: row(), rL: [row()], p: 1 });
    // Copies the array but keeps the row objects, and still counts as equal. The lookalike below
    // has the same content in newly read objects and does not, so equal content is not enough.
    const same = new GlobalRankMonthModel({
      page: 1,
      userRank: page.userRank,
      rankList: [...page.rankList],
    });
    expect(page.equals(same)).toBe(true);
    const lookalike = GlobalRankMonthModel.fromJson({ uR: row(), rL: [row()], p: 1 });
    expect(page.equals(lookalike)).toBe(false);
    expect(page.equals(GlobalRank.empty)).toBe(false);
    // Nullable lets copyWith tell "leave it alone" from "set it to null": a patch with only the
    // page keeps the own row, while a Nullable holding null clears it.
    const cleared = GlobalRank.empty.copyWith({
      userRank: new Nullable(page.userRank as SingleRank),
    });
    expect(cleared.copyWith({ page: 2 }).userRank).toBe(page.userRank);
    expect(cleared.copyWith({ userRank: new Nullable<SingleRank>(null) }).userRank).toBeNull();
  });
});

describe('ranking details', () => {
  let lines: string[];
  // Each test starts with an empty list of messages, and the sink is taken off afterwards so that
  // later tests do not write into this one.
  beforeEach(() => {
    lines = [];
    setLogSink((_, __, message) => lines.push(message));
  });
  afterEach(() => setLogSink(null));

  test('a row without attempt type and style is on-sight without style; "attTy" 2 is redpoint', () => {
    const [plain, redpoint] = GlobalRankingDetailsModel.fromJsonList([
      detail(),
      detail({ attTy: 2, attSt: 0 }),
    ]);
    expect(plain).toMatchObject({
      attemptType: AttemptType.OnSight,
      attemptStyle: AttemptStyle.NoStyle,
      type: 1,
    });
    // An "attSt" of 0 must reach fromIndex and give Lead. A default chosen by truthiness would
    // give NoStyle here.
    expect(redpoint).toMatchObject({
      attemptType: AttemptType.Redpoint,
      attemptStyle: AttemptStyle.Lead,
    });
    expect(plain).toMatchObject({ userPoints: 12.5, itemPoints: 3.25, holdsColor: 0xffff0000 });
    expect(plain.equals(GlobalRankingDetailsModel.fromJson(detail()))).toBe(true);
  });

  test('a score of the wrong type is logged and read as 0.0', () => {
    expect(GlobalRankingDetailsModel.fromJson(detail({ uP: 'a lot' })).userPoints).toBe(0);
    // Comparing the whole list also shows that the valid "iP" beside the bad score logs nothing.
    expect(lines).toEqual(['Field uP is String but it should be double']);
  });

  // A good row stands before the bad one, so the reader has to fail the list and not just skip a
  // row. No error class is pinned: 3 is a valid integer that only fromIndex refuses, not the JSON
  // readers.
  test.each([
    ['without a route name', { rN: undefined }],
    ['with a hold colour given as text', { hC: 'red' }],
    ['with an attempt type outside the members', { attTy: 3 }],
  ])('a row %s fails the list', (_, over) => {
    expect(() => GlobalRankingDetailsModel.fromJsonList([detail(), detail(over)])).toThrow();
  });

  // Missing keys give '' and 0, but a count sent as the text '4' is refused and not converted.
  test('route counts default their grade and count', () => {
    const [a, b] = RouteCountStatisticModel.fromJsonList([{}, { gId: 'g1', c: 4 }]);
    expect(a).toEqual(new RouteCountStatisticModel({ gradeId: '', routeCount: 0 }));
    expect(b.toJson()).toEqual({ gId: 'g1', c: 4 });
    expect(() => RouteCountStatisticModel.fromJsonList([{ c: '4' }])).toThrow(JsonTypeError);
  });
});

describe('ranking rules and filter', () => {
  test('empty rules read as no grades or difficulties, 0 and divide-by-senders', () => {
    const info = GlobalRankingInfoModel.fromJson({}).toDomain();
    expect(info).toMatchObject({
      grades: [],
      difficulties: [],
      flashPercentage: 0,
      divideBySenders: true,
    });
  });

  test('rules keep what is given', () => {
    const info = GlobalRankingInfoModel.fromJson({
      gr: [{ id: 'cg1', p: 10, gr: { id: 'g1', n: '6a', v: 10, hC: 0xff00ff00 } }],
      dif: [{ id: 1, p: 5, eId: '', d: 4 }],
      fl: 0.25,
      dsc: false,
    }).toDomain();
    expect(info.grades[0].points).toBe(10);
    expect(info.difficulties[0].difficulty.index).toBe(4);
    expect(info).toMatchObject({ flashPercentage: 0.25, divideBySenders: false });
  });

  test('a rule of the wrong type fails', () => {
    expect(() => GlobalRankingInfoModel.fromJson({ dsc: 'yes' })).toThrow(JsonTypeError);
  });

  test('copyWith of the default filter keeps the period and the category', () => {
    const filter = FilterRanking.defaultFilters.copyWith({ gender: Genders.Female });
    expect(filter).toMatchObject({
      gender: Genders.Female,
      category: Categories.All,
      filterType: GlobalRankingFilterType.CurrentTopo,
    });
    // The inequality also shows that copyWith left the shared defaultFilters untouched. Setting
    // the gender back to All makes the copy equal again, so equality rests on values.
    expect(filter.equals(FilterRanking.defaultFilters)).toBe(false);
    expect(filter.copyWith({ gender: Genders.All }).equals(FilterRanking.defaultFilters)).toBe(
      true,
    );
  });
});
