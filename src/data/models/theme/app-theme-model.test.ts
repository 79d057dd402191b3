/*
 * Checks how a theme is read from JSON, written back and converted to and from its domain form.
 * Reading leaves missing optional colours null; only fromDomain fills them from their fallbacks,
 * so the output depends on which path the model came by. A capturing log sink shows which damaged
 * values are reported.
 */
import { AppColorSchemeModel } from './app-color-scheme-model';
import { AppThemeModel } from './app-theme-model';
import { setLogSink } from '@/core/util/logger';
import { OptionalColorRoles, RequiredColorRoles } from '@/domain/entities/theme/app-color-scheme';
import { AppTheme } from '@/domain/entities/theme/app-theme';

/**
 * The key br followed by the 27 roles in table order; the test compares this order too.
 */
const WRITE_KEYS = [
  'br', 'pr', 'oPr', 'prC', 'oPrC', 'sr', 'oSc', 'scC', 'oSrC', 'tr', 'oTr', 'trC', 'oTrC',
  'er', 'oEr', 'erC', 'oErC', 'bck', 'oBck', 'sf', 'oSf', 'sfV', 'oSfV', 'o', 'sh', 'iSh',
  'oISf', 'iPr',
]; // prettier-ignore

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((name, level, message) => lines.push(`${name}|${level}|${message}`));
});
// Once at the end is enough, because beforeEach installs a new sink for each test.
afterAll(() => setLogSink(null));

describe('AppThemeModel', () => {
  test('{"cs":{}} is a light theme with an empty id, white always-set roles, the rest unset', () => {
    const theme = AppThemeModel.fromJson({ cs: {} }).toDomain();
    expect(theme.id).toBe('');
    expect(theme.colorScheme.brightness).toBe('light');
    for (const role of RequiredColorRoles) expect(theme.colorScheme[role]).toBe(0xffffffff);
    for (const role of OptionalColorRoles) expect(theme.colorScheme[role]).toBeNull();
    // A missing colour takes its default silently; only a value of the wrong type is logged.
    expect(lines).toEqual([]);
  });

  test.each([[{}], [{ id: 'x', cs: null }], [{ id: 'x', cs: 'light' }]])(
    '%p has no scheme to read',
    (json) => {
      expect(() => AppThemeModel.fromJson(json)).toThrow('Could not parse AppColorScheme json');
    },
  );

  test('a damaged colour takes its default and logs one line; a bad "br" fails', () => {
    // The secondary colour is wider than 32 bits; only its low 32 are kept, which gives
    // 0xff00ff00.
    const scheme = AppColorSchemeModel.fromJson({ pr: 'red', sr: 0x1_ff00_ff00, br: 0 });
    expect(scheme.primary).toBe(0xffffffff);
    expect(scheme.secondary).toBe(0xff00ff00);
    expect(scheme.brightness).toBe('dark');
    expect(lines).toEqual(['Error Logger|error|Field pr is String but it should be Color']);
    expect(() => AppColorSchemeModel.fromJson({ br: 2 })).toThrow(RangeError);
    // Both 2 and -1 index past the two-element brightness array and find undefined, which fromJson
    // turns into the RangeError.
    expect(() => AppColorSchemeModel.fromJson({ br: -1 })).toThrow(RangeError);
    expect(AppThemeModel.fromJson({ id: 7, cs: {} }).id).toBe('');
  });

  test('written from a theme, every role is filled from its fallback', () => {
    // The ten required colours carry the distinct numbers 1 to 10, so each filled role shows its
    // source.
    const read = AppThemeModel.fromJson({
      id: 'mine',
      cs: { br: 0, pr: 1, oPr: 2, sr: 3, oSc: 4, er: 5, oEr: 6, bck: 7, oBck: 8, sf: 9, oSf: 10 },
    });
    // Written straight from the model just read, unset roles go out as null.
    const direct = read.toJson().cs as Record<string, unknown>;
    expect(Object.keys(direct)).toEqual(WRITE_KEYS);
    expect(direct.tr).toBeNull();

    const json = AppThemeModel.fromDomain(read.toDomain()).toJson();
    expect(json.id).toBe('mine');
    // Fallbacks chain: tr takes 3 from sr, then trC takes 3 from tr, which works only because tr
    // is filled first. Shadow has a fixed colour instead of a role to copy.
    expect(json.cs).toEqual({
      br: 0, pr: 1, oPr: 2, prC: 1, oPrC: 2, sr: 3, oSc: 4, scC: 3, oSrC: 4, tr: 3, oTr: 4,
      trC: 3, oTrC: 4, er: 5, oEr: 6, erC: 5, oErC: 6, bck: 7, oBck: 8, sf: 9, oSf: 10,
      sfV: 9, oSfV: 10, o: 8, sh: 0xff000000, iSh: 10, oISf: 9, iPr: 2,
    }); // prettier-ignore
  });

  test('a set tertiary feeds its containers; round trip keeps the theme', () => {
    const theme = AppThemeModel.fromJson({ id: 't', cs: { tr: 11, oTr: 12 } }).toDomain();
    const json = AppThemeModel.fromDomain(theme).toJson();
    // The containers follow the tertiary roles that were set, 11 and 12, not the secondary ones.
    expect(json.cs).toMatchObject({ tr: 11, oTr: 12, trC: 11, oTrC: 12 });
    const back = AppThemeModel.fromJson(JSON.parse(JSON.stringify(json))).toDomain();
    expect(back).toBeInstanceOf(AppTheme);
    expect(back.colorScheme.shadow).toBe(0xff000000);
    expect(back.equals(AppThemeModel.fromJson(json).toDomain())).toBe(true);
    // The first theme still has null in the roles that writing has since filled, so the two
    // differ.
    expect(back.equals(theme)).toBe(false);
  });
});
