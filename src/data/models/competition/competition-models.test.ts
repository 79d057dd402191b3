/*
 * Pins down how competitions, teams and rankings are read from JSON, converted and written back.
 * The fixtures at the top form one valid competition, and the tests override single keys of it or
 * start from the smallest accepted input. Two kinds of reading are kept apart: lenient keys are
 * logged and defaulted when their type is wrong, strict ones fail the whole read. The writer's key
 * names, key order and null ids are checked as well, since they differ in places from what the
 * reader takes.
 */
import { ChallengeDifficultyType, Genders, ScoreType } from '@/core/enums';
import { setLogSink } from '@/core/util/logger';
import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompCompetition } from '@/domain/entities/competition/comp-competition';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { CompEventTeamMember } from '@/domain/entities/competition/comp-event-team-member';
import { CompCategoryModel } from './comp-category-model';
import { CompCompetitionModel } from './comp-competition-model';
import { CompCreateTeamModel } from './comp-create-team-model';
import { CompEventTeamModel } from './comp-event-team-model';
import { CompMapperImpl } from './comp-mapper-impl';
import { GetRankingDataModel } from './get-ranking-data-model';
import { RankingDetailsModel } from './ranking-details-model';

const grade = { id: 'g1', n: '6a', v: 10, hC: 0xff00ff00 };
/**
 * "g" 2 is Genders.All, and the fractional multiplier shows that decimals survive the reading.
 */
const category = { id: 'c1', eId: 'e1', n: 'Open', d: 'All ages', m: 1.5, g: 2 };
/**
 * A valid member by default. The overrides are spread last, so { cat: undefined } removes the
 * category although the default has one.
 */
const member = (over: JsonObject = {}): JsonObject => ({
  id: 'u1',
  firstName: 'Ana',
  lastName: 'Pop',
  imageUrl: 'a.png',
  cat: category,
  g: 1,
  ...over,
});
const team = { id: 't1', name: 'Crimpers', imageUrl: 't.png', teamMembers: [member()] };

/**
 * The difficulties are deliberately out of order, and ids 1 and 4 share index 1 so that the tie
 * rule shows. The challenge flag is under "hc", the reader's spelling.
 */
const competition: JsonObject = {
  sT: 1,
  pC: { id: 7.5, n: 'League' },
  hc: true,
  hT: true,
  tS: 2,
  ong: true,
  t: team,
  cU: [{ id: 'reg1', eId: 'e1', uId: 'u1', cId: 'c1', pImg: null }],
  cat: [category],
  dif: [
    { id: 1, p: 10, eId: 'e1', d: 1 },
    { id: 2, p: 50, eId: 'e1', d: 4 },
    { id: 3, p: 30, eId: 'e1', d: 2 },
    { id: 4, p: 12, eId: 'e1', d: 1 },
  ],
  gr: [{ id: 'cg1', p: 100, gr: grade }],
  fl: 0.75,
  dsc: true,
};

describe('CompCompetitionModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects just the message text of each log call, so a test can check which keys were
    // defaulted.
    setLogSink((_, __, message) => lines.push(message));
  });
  // The sink is global to the logger; without this reset it would go on collecting after the
  // suite.
  afterEach(() => setLogSink(null));

  test('reads difficulties hardest first (later first on ties) and "hc" as the challenge flag', () => {
    const c = CompCompetitionModel.fromJson(competition);
    // The indexes in input order are 1, 4, 2, 1. Sorted downwards they give ids 2 and 3, then the
    // tie on 1, where id 4 precedes id 1 because it came later.
    expect(c.dif.map((d) => d.id)).toEqual([2, 3, 4, 1]);
    expect(c.dif[0].difficulty.type).toBe(ChallengeDifficultyType.VeryHard);
    expect(c.hC).toBe(true);
    expect(c.sT).toBe(ScoreType.IFSC);
    expect(c.cat).toEqual([
      new CompCategory({
        id: 'c1',
        eventId: 'e1',
        name: 'Open',
        details: 'All ages',
        multiplier: 1.5,
        gender: Genders.All,
      }),
    ]);
    // The member's category was an object under "cat" and has been converted to an entity during
    // the read.
    expect(c.t?.members[0].category?.id).toBe('c1');
    expect(c.cU?.id).toBe('reg1');
    expect(c.gr[0].grade.name).toBe('6a');
    // An empty log proves that no lenient key of the full fixture fell back to its default.
    expect(lines).toEqual([]);
  });

  test('writes "hC", the registration as a list of one, and reads back what it writes', () => {
    const json = CompCompetitionModel.fromJson(competition).toJson();
    // Object.keys follows insertion order, so this fixes the order of the keys too, which toEqual
    // on the object would not notice.
    expect(Object.keys(json)).toEqual([
      'sT',
      'pC',
      'hT',
      'hC',
      'tS',
      'ong',
      't',
      'cU',
      'cat',
      'dif',
      'gr',
      'fl',
      'dsc',
    ]);
    expect(json).toMatchObject({ sT: 1, hC: true, pC: { id: 7.5, n: 'League' } });
    // The reader's "hc" must not appear beside the writer's "hC".
    expect(json).not.toHaveProperty('hc');
    expect(json.cU).toEqual([{ id: 'reg1', eId: 'e1', uId: 'u1', cId: 'c1', pImg: null }]);
    // The member goes out with "cId": "c1" in place of the whole category object it was read from.
    expect(json.t).toEqual({
      id: 't1',
      name: 'Crimpers',
      imageUrl: 't.png',
      teamMembers: [
        { id: 'u1', firstName: 'Ana', lastName: 'Pop', imageUrl: 'a.png', cId: 'c1', g: 1 },
      ],
    });
    // The list is written in its sorted order, not in the order it arrived.
    expect(json.dif).toEqual([
      { id: 2, p: 50, eId: 'e1', d: 4 },
      { id: 3, p: 30, eId: 'e1', d: 2 },
      { id: 4, p: 12, eId: 'e1', d: 1 },
      { id: 1, p: 10, eId: 'e1', d: 1 },
    ]);
    expect(json.gr).toEqual([{ id: 'cg1', p: 100, gr: grade }]);
  });

  test('a minimal competition takes every default', () => {
    // The score type and the category list are the only keys a competition cannot do without; an
    // empty category list is enough.
    const c = CompCompetitionModel.fromJson({ sT: 0, cat: [] });
    expect(c).toMatchObject({
      sT: ScoreType.Custom,
      pC: null,
      hT: false,
      hC: false,
      tS: 0,
      ong: false,
      t: null,
      cU: null,
      cat: [],
      dif: [],
      gr: [],
      fl: 0,
      dsc: false,
    });
  });

  test('a competition without a registration is written as [null] and read back as none', () => {
    const json = CompCompetitionModel.fromCompCompetition(
      CompCompetition.newCompetition(),
    ).toJson();
    expect(json.cU).toEqual([null]);
    // The reader looks at the first element, finds null and reports no registration. The next two
    // lines reach the same result through an empty list and through null.
    expect(CompCompetitionModel.fromJson(json).cU).toBeNull();
    expect(CompCompetitionModel.fromJson({ sT: 0, cat: [], cU: [] }).cU).toBeNull();
    expect(CompCompetitionModel.fromJson({ sT: 0, cat: [], cU: null }).cU).toBeNull();
  });

  // The reader takes the flag from "hc" alone, so the writer's spelling is ignored on input.
  test('"hC" alone does not set the challenge flag', () => {
    expect(CompCompetitionModel.fromJson({ sT: 0, cat: [], hC: true }).hC).toBe(false);
  });

  // Each row spoils one key of the otherwise valid competition, so that key alone can cause the
  // failure. An undefined value stands for a missing key, because it overwrites the fixture's
  // value in the spread.
  test.each([
    ['a score type that names no member', { sT: 3 }],
    ['a missing score type', { sT: undefined }],
    ['a score type given as text', { sT: '1' }],
    ['missing categories', { cat: undefined }],
    ['a category that is not an object', { cat: [3] }],
    ['a grade-points entry without points', { gr: [{ id: 'x', gr: grade }] }],
    ['a parent competition with a text id', { pC: { id: '7', n: 'L' } }],
    ['a registration list that is an object', { cU: {} }],
    [
      'a team member with a gender outside the members',
      { t: { ...team, teamMembers: [member({ g: 4 })] } },
    ],
    [
      'a team member without a category',
      { t: { ...team, teamMembers: [member({ cat: undefined })] } },
    ],
  ])('fails on %s', (_, over) => {
    // No error type is given, as the rows fail in different readers.
    expect(() => CompCompetitionModel.fromJson({ ...competition, ...over })).toThrow();
  });

  test('a difficulty index outside 0 to 4 fails; none gives Easy', () => {
    // The index itself is a valid integer, so the error is a RangeError from the lookup and not a
    // JSON type error.
    expect(() => CompCompetitionModel.fromJson({ sT: 0, cat: [], dif: [{ d: 5 }] })).toThrow(
      RangeError,
    );
    // With no "d" the lookup receives undefined and gives Easy. The id becomes -1, the mark of an
    // entry without an id.
    const [d] = CompCompetitionModel.fromJson({ sT: 0, cat: [], dif: [{}] }).dif;
    expect(d).toMatchObject({ id: -1, points: 0, eventId: '' });
    expect(d.difficulty.type).toBe(ChallengeDifficultyType.Easy);
  });

  test('lenient keys of the wrong type are logged and defaulted', () => {
    // Nothing is coerced: 1 is not taken as true, nor '3' as 3.
    const c = CompCompetitionModel.fromJson({ sT: 0, cat: [], fl: 'half', tS: '3', hT: 1 });
    expect(c.fl).toBe(0);
    expect(c.tS).toBe(0);
    expect(c.hT).toBe(false);
    // The messages come in the order the reader visits the keys, hT, tS, fl, which is the reverse
    // of their order in the input.
    expect(lines).toEqual([
      'Field hT is int but it should be bool',
      'Field tS is String but it should be int',
      'Field fl is String but it should be double',
    ]);
  });

  test('new entries are written with a null id', () => {
    const c = CompCompetition.newCompetition();
    // The cast lets a plain object into a list typed for entities. The empty id is what marks
    // grade points as new.
    c.gr.push({ id: '', points: 5, grade: { id: 'g1', name: '6a', value: 10, color: 1 } } as never);
    // Reading an entry without an id gives -1, which the difficulty writer turns into null.
    c.dif.push(...CompCompetitionModel.fromJson({ sT: 0, cat: [], dif: [{ d: 3 }] }).dif);
    const json = CompCompetitionModel.fromCompCompetition(c).toJson();
    expect((json.gr as JsonObject[])[0].id).toBeNull();
    expect((json.dif as JsonObject[])[0].id).toBeNull();
  });

  test('filteredCategories leaves out the teams category', () => {
    const a = CompCategory.empty();
    const b = CompCategory.empty();
    const c = CompCompetition.newCompetition();
    c.cat = [CompCategory.teams, a, b];
    expect(c.filteredCategories).toEqual([a, b]);
    // The getter returns a list of its own, so changing the result cannot disturb the
    // competition's categories.
    expect(c.filteredCategories).not.toBe(c.cat);
  });
});

describe('CompCategoryModel', () => {
  test('defaults the gender to Undefined and widens a whole multiplier', () => {
    const model = CompCategoryModel.fromJson({ id: 'c', m: 2 });
    // Code 3 is the position of Undefined, so a missing gender passes through the mapper like any
    // other code.
    expect(model).toMatchObject({ eventId: '', name: '', details: '', multiplier: 2, gender: 3 });
    const entity = new CompMapperImpl(new AccountMapperImpl()).toCompCategory(model);
    expect(entity.gender).toBe(Genders.Undefined);
    expect(entity.toString()).toMatch(/^CompCategory\(id: c, /);
  });
});

describe('teams', () => {
  test('a team without members reads with none; points and placement change nothing', () => {
    const bare = { id: 't', name: 'n', imageUrl: 'i' };
    expect(CompEventTeamModel.fromJson(bare).members).toEqual([]);
    // The extra keys are accepted but not kept, so both teams must write the same JSON.
    const ranked = CompEventTeamModel.fromJson({ ...team, points: 12, placement: 1 }).toJson();
    expect(ranked).toEqual(CompEventTeamModel.fromJson(team).toJson());
  });

  test('"g" 2 reads as All', () => {
    expect(
      CompEventTeamModel.fromJson({ ...team, teamMembers: [member({ g: 2 })] }).members[0].gender,
    ).toBe(Genders.All);
  });

  test('the create-team body has its keys in order and every member without a gender', () => {
    // Two blank slots, of which only the first is filled below. The second keeps its blank
    // category, so it can still be written.
    const t = CompEventTeam.empty(2);
    t.name = 'Crimpers';
    // The gender is set on purpose, to show that the create-team body drops it.
    t.members[0] = new CompEventTeamMember({
      id: 'u1',
      firstName: 'Ana',
      lastName: 'Pop',
      imageUrl: 'a.png',
      gender: Genders.Female,
      category: CompCategory.empty().copyWith({ id: 'c1' }),
    });
    const body = CompCreateTeamModel.fromCompEventTeam(t, 'e1').toJson();
    expect(Object.keys(body)).toEqual([
      'teamId',
      'teamName',
      'eventId',
      'teamImageUrl',
      'teamMembers',
    ]);
    expect(body).toMatchObject({ teamId: t.id, teamName: 'Crimpers', eventId: 'e1' });
    const members = body.teamMembers as JsonObject[];
    expect(members).toHaveLength(2);
    // Null both for the member created as Female and for the blank slot, whose gender is All.
    expect(members.map((m) => m.g)).toEqual([null, null]);
    expect(members[0]).toEqual({
      id: 'u1',
      firstName: 'Ana',
      lastName: 'Pop',
      imageUrl: 'a.png',
      cId: 'c1',
      g: null,
    });
  });

  test('a member without a category is refused by the writer, never sent with "cId": null', () => {
    const t = CompEventTeam.empty(2);
    t.members[1] = new CompEventTeamMember({
      id: 'u2',
      firstName: 'Dan',
      lastName: 'Ilie',
      imageUrl: '',
      category: null,
    });
    // Building the body succeeds; the missing category is noticed only when it is written.
    const body = CompCreateTeamModel.fromCompEventTeam(t, 'e1');
    expect(() => body.toJson()).toThrow(
      new TypeError('Team member "u2" has no category: "cId" cannot be written'),
    );
    // The ordinary team writer refuses too, since it writes its members through the same member
    // model.
    expect(() => CompEventTeamModel.fromCompEventTeam(t).toJson()).toThrow(TypeError);
  });

  test('an empty team of three has three blank slots with categories of their own', () => {
    const t = CompEventTeam.empty(3);
    // The pattern is that of a version 1 UUID: the third group starts with 1 and the fourth with
    // 8, 9, a or b.
    expect(t.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(t.members).toHaveLength(3);
    // A set drops duplicates, so a size of 3 means that no two slots share a category id.
    expect(new Set(t.members.map((m) => m.category?.id)).size).toBe(3);
    expect(
      t.members.every((m) => m.gender === Genders.All && m.id === '' && m.firstName === ''),
    ).toBe(true);
    const copy = CompEventTeam.copy(t);
    expect(copy).not.toBe(t);
    // The copy is shallow: both teams hold the same members array, so replacing a member through
    // one changes the other.
    expect(copy.members).toBe(t.members);
  });
});

describe('rankings', () => {
  const mapper = new CompMapperImpl(new AccountMapperImpl());

  test('an empty ranking and an empty entry read with their defaults', () => {
    expect(mapper.toGetRankingData(GetRankingDataModel.fromJson({}))).toMatchObject({
      categoryList: [],
      rankingList: [],
    });
    // An entry with no keys at all is still a valid row and must not be dropped.
    const data = mapper.toGetRankingData(GetRankingDataModel.fromJson({ rL: [{}] }));
    expect(data.rankingList[0]).toMatchObject({
      place: 0,
      teamId: '',
      teamName: '',
      teamScore: '',
      teamImageUrl: '',
      members: [],
    });
    expect(data.rankingList[0].toString()).toMatch(/^CompRankEntry\(place: 0, /);
  });

  test('a ranking maps its members through the account mapper and compares by value', () => {
    const json = {
      cL: [category],
      rL: [
        {
          pl: 1,
          tId: 't1',
          tn: 'Crimpers',
          ts: '120.5',
          ti: 't.png',
          m: [{ id: 'u1', first_name: 'Ana', last_name: 'Pop', image_url: 'a.png', gender: 9 }],
        },
      ],
    };
    const model = GetRankingDataModel.fromJson(json);
    expect(model.toJson()).toMatchObject({ cL: [category] });
    const data = mapper.toGetRankingData(model);
    // The input has gender 9, which names no member. Here that gives Undefined, whereas a
    // competition's team member with an unknown code fails the read.
    expect(data.rankingList[0].members[0].gender).toBe(Genders.Undefined);
    // The same JSON is read twice, so no objects are shared and only a comparison by content can
    // succeed.
    expect(data.equals(mapper.toGetRankingData(GetRankingDataModel.fromJson(json)))).toBe(true);
  });

  // The faults lie at different depths, yet each one fails the whole ranking rather than leaving
  // out the bad element.
  test.each([
    ['a place given as text', { rL: [{ pl: '1' }] }],
    [
      'a member without a first name',
      { rL: [{ m: [{ id: 'u', last_name: 'P', image_url: '', gender: 1 }] }] },
    ],
    ['a category list that is not a list', { cL: {} }],
  ])('fails whole on %s', (_, json) => {
    expect(() => GetRankingDataModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('ranking details read routes, difficulties and senders', () => {
    expect(RankingDetailsModel.fromJson({}).routes).toEqual([]);
    // The colour has more than 32 bits: 0x1ff0000ff keeps its low 32 and becomes 0xff0000ff. The
    // second element has only a difficulty, as a challenge would.
    const details = RankingDetailsModel.fromJson({
      rd: [{ rId: 'r1', gC: 0x1ff0000ff, rU: [{ id: 'u', fN: 'Ana', at: 2 }] }, { d: 4 }],
    });
    const [route, challenge] = details.routes;
    expect(route).toMatchObject({
      routeId: 'r1',
      name: '',
      gradeColor: 0xff0000ff,
      gradeValue: 0,
      points: 0,
      difficulty: null,
    });
    // The sender has no last name in the input, so an empty one is filled in.
    expect(route.senders[0]).toMatchObject({ firstName: 'Ana', lastName: '', attempts: 2 });
    expect(challenge.difficulty?.type).toBe(ChallengeDifficultyType.VeryHard);
  });

  // These keys may be missing, but a value of the wrong type is not defaulted.
  test.each([
    ['a sender id that is not a text', { rd: [{ rU: [{ id: 5 }] }] }],
    ['a difficulty given as text', { rd: [{ d: '4' }] }],
    ['points given as text', { rd: [{ p: '4' }] }],
  ])('ranking details fail whole on %s', (_, json) => {
    expect(() => RankingDetailsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
