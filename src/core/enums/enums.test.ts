/*
 * Pins the two ways a number becomes a member: `fromInt` answers a code that matches nothing with
 * a fallback, while `fromIndex` throws. The last block covers the opposite direction, from member
 * to code and text.
 */
import {
  AttemptStyle,
  AttemptType,
  Categories,
  ChallengeDifficultyType,
  EntityStatus,
  FilterType,
  Genders,
  GlobalRankingFilterType,
  RouteCategory,
  RouteType,
  ScoreType,
} from '.';

describe('fromInt', () => {
  // The readers are passed detached from their objects, which works because they are arrow
  // functions that do not use `this`.
  it.each<[string, (code: number | null | undefined) => string, number | null | undefined, string]>(
    [
      ['Genders', Genders.fromInt, 3, 'Undefined'],
      ['Genders', Genders.fromInt, 7, 'Undefined'],
      ['Genders', Genders.fromInt, 1, 'Female'],
      ['AttemptType', AttemptType.fromInt, undefined, 'Redpoint'],
      ['AttemptType', AttemptType.fromInt, null, 'Redpoint'],
      ['AttemptType', AttemptType.fromInt, 0, 'OnSight'],
      ['AttemptStyle', AttemptStyle.fromInt, 3, 'NoStyle'],
      ['AttemptStyle', AttemptStyle.fromInt, 1, 'TopRope'],
      ['EntityStatus', EntityStatus.fromInt, 5, 'Deleted'],
      ['EntityStatus', EntityStatus.fromInt, 1, 'Active'],
      ['RouteCategory', RouteCategory.fromInt, 9, 'NoCategory'],
      ['RouteCategory', RouteCategory.fromInt, 0, 'Official'],
      ['RouteType', RouteType.fromInt, -1, 'Overall'],
      ['RouteType', RouteType.fromInt, 1.5, 'Overall'],
      ['RouteType', RouteType.fromInt, 0, 'Boulder'],
    ],
  )('%s.fromInt(%p) is %s', (_name, fromInt, code, member) => {
    expect(fromInt(code)).toBe(member);
  });
});

describe('reading by position', () => {
  it.each<[string, (index: number) => string, number]>([
    ['ScoreType', ScoreType.fromIndex, 3],
    ['ScoreType', ScoreType.fromIndex, -1],
    ['ChallengeDifficultyType', ChallengeDifficultyType.fromIndex, 5],
    ['Genders', Genders.fromIndex, 4],
    ['FilterType', FilterType.fromIndex, 1.5],
    ['GlobalRankingFilterType', GlobalRankingFilterType.fromIndex, 2],
  ])('%s.fromIndex(%p) fails', (_name, fromIndex, index) => {
    expect(() => fromIndex(index)).toThrow(RangeError);
  });

  it('takes the member at a valid position', () => {
    // Each index in this test is the last valid one of its enumeration.
    expect(ScoreType.fromIndex(2)).toBe('VRK');
    expect(ChallengeDifficultyType.fromIndex(4)).toBe('VeryHard');
    expect(FilterType.fromIndex(3)).toBe('Overall');
  });
});

describe('writing', () => {
  it('writes members as their positions and names them by enumeration', () => {
    expect(GlobalRankingFilterType.code('CurrentTopo')).toBe(1);
    // `Categories` returns a fixed 3; its single member's position would be 0.
    expect(Categories.code('All')).toBe(3);
    expect(ChallengeDifficultyType.code('Hard')).toBe(3);
    expect(Genders.toText('Male')).toBe('Genders.Male');
    expect(RouteType.toText('Overall')).toBe('RouteType.Overall');
    // Only enumerations that have `fromInt` can make this round trip from position to member.
    for (const e of [Genders, AttemptType, AttemptStyle, EntityStatus, RouteCategory, RouteType]) {
      e.values.forEach((m, i) => expect(e.fromInt(i)).toBe(m));
    }
  });
});
