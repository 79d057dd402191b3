/*
 * Holds the table of field rules and the functions that apply it to exact answers. The table is
 * flattened once into named rules, which the parameterised suites filter by kind and try just
 * below, at and just above their bounds, so a field added to the table is tested without a change
 * here. Fixed examples cover what bounds can't show: visible characters against UTF-16 units,
 * documents against their stored JSON, typed numbers, folded names and calendar dates. Two tests
 * take `Intl.Segmenter` away for a moment and load a fresh copy of the rules module, because that
 * module remembers its segmenter after first use.
 */
import {
  clipVisible,
  documentProblem,
  documentText,
  fieldRules,
  foldName,
  isCalendarDateTime,
  isDuplicateName,
  numberProblem,
  parseNumber,
  textProblem,
  visibleLength,
  type DocumentRule,
  type NumberRule,
  type TextRule,
} from './field-rules';
import { duplicateNameFailure, textFailure, typedNumberFailure } from './field-failures';

type AnyRule = TextRule | DocumentRule | NumberRule;
/**
 * Each entry becomes a pair such as `['route.name', rule]`: the first part fills `%s` in a test's
 * title, the second is the rule under test.
 */
const allRules: [string, AnyRule][] = Object.entries(fieldRules).flatMap(([form, fields]) =>
  Object.entries(fields as Record<string, AnyRule>).map(
    ([field, rule]) => [`${form}.${field}`, rule] as [string, AnyRule],
  ),
);
/**
 * The type guard narrows the rule along with its kind, so the suites can read `trim` or
 * `maxStored` without a cast.
 */
const rulesOf = <K extends AnyRule['kind']>(kind: K) =>
  allRules.filter((r): r is [string, Extract<AnyRule, { kind: K }>] => r[1].kind === kind);

// One visible character each: an emoji of two units, a letter with a combining mark, a flag.
const pieces = ['🧗', 'e\u0301', '🇷🇴', 'a'];
/**
 * Cycles through the pieces: `visible(5)` is climber, accented e, flag, a, climber. Four pieces
 * take 9 UTF-16 units, so a count of units instead of visible characters would miss the bounds.
 * `visible(0)` is the empty text.
 */
const visible = (n: number) =>
  Array.from({ length: n }, (_, i) => pieces[i % pieces.length]).join('');

describe('visibleLength', () => {
  // Units, code points and visible characters differ in these rows: 16 climbers are 32 units, and
  // the family is three emoji held together by two joiners, five code points that count as one
  // character.
  it.each([
    ['ab', 2],
    ['😀😀', 2],
    ['🧗'.repeat(16), 16],
    ['e\u0301', 1],
    ['👩‍👩‍👧', 1],
    ['🇷🇴🇷🇴', 2],
    ['ĂĂĂĂ', 4],
  ])('%j has %i characters', (value, length) => {
    expect(visibleLength(value)).toBe(length);
  });

  it('counts code points where the platform cannot split graphemes', () => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      // The copy imported above may already hold a segmenter in its module variable, so removing
      // the constructor would not affect it. A fresh copy looks for it on its first count, which
      // therefore has to run before the constructor is put back.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./field-rules')>('./field-rules');
        expect(fresh.visibleLength('😀😀')).toBe(2);
        // Here the fallback shows: the letter and its combining mark are two code points, though
        // one visible character with a segmenter.
        expect(fresh.visibleLength('e\u0301')).toBe(2);
      });
    } finally {
      // Restored even when an expectation throws, since `Intl` is shared with the tests that
      // follow.
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    }
  });
});

describe('every text rule of the table', () => {
  it.each(rulesOf('text'))('%s holds both its bounds', (_, rule) => {
    const pad = rule.trim ? '  ' : '';
    // The padding of a trimmed rule must not count: with a minimum of 3, two visible characters
    // between four blanks are still too short. An untrimmed rule gets no padding, as blanks would
    // add to its length.
    const at = (n: number) => textProblem(rule, `${pad}${visible(n)}${pad}`);
    // This holds for the card rule too, although the pieces are not ASCII, because `textProblem`
    // checks the length before the characters.
    if (rule.min > 0) expect(at(rule.min - 1)).toBe('length');
    // A card number takes printable ASCII only, so its bounds are tried on plain letters.
    if (rule.code128) {
      expect(textProblem(rule, `  ${'a'.repeat(rule.min - 1)}  `)).toBe('length');
      expect(textProblem(rule, `  ${'a'.repeat(rule.min)}  `)).toBeNull();
      expect(textProblem(rule, 'a'.repeat(rule.max))).toBeNull();
      expect(textProblem(rule, 'a'.repeat(rule.max + 1))).toBe('length');
      return;
    }
    // An optional field has a minimum of 0, so one character is tried instead of an empty text.
    expect(at(Math.max(rule.min, 1))).toBeNull();
    expect(at(rule.max)).toBeNull();
    expect(at(rule.max + 1)).toBe('length');
  });

  // Six blanks meet the password minimum of 6 because that rule does not trim. The route
  // description is trimmed to nothing and passes because its minimum is 0.
  it('counts a blank-only text as empty, except where blanks are kept', () => {
    expect(textProblem(fieldRules.holdsColor.name, '    ')).toBe('length');
    expect(textProblem(fieldRules.team.name, '    ')).toBe('length');
    expect(textProblem(fieldRules.route.name, '  ab  ')).toBe('length');
    expect(textProblem(fieldRules.password.password, '      ')).toBeNull();
    expect(textProblem(fieldRules.route.description, '   ')).toBeNull();
  });

  // Four letters with a breve lie within 4 to 9 characters, so the answer is about the characters;
  // four blanks trim to nothing and fail on length first.
  it('takes on a card only what Code 128 draws', () => {
    expect(textProblem(fieldRules.card.number, 'ĂĂĂĂ')).toBe('characters');
    expect(textProblem(fieldRules.card.number, '12🧗45')).toBe('characters');
    expect(textProblem(fieldRules.card.number, '    ')).toBe('length');
    expect(textProblem(fieldRules.card.number, ' AB-12/x ')).toBeNull();
  });

  it('counts a missing text as empty', () => {
    expect(textProblem(fieldRules.feedback.message, null)).toBe('length');
    expect(textProblem(fieldRules.route.description, undefined)).toBeNull();
  });

  // A title takes 100 characters, so anything above 100 × 32 = 3200 units is refused before it
  // reaches `visibleLength`.
  it('refuses an absurdly long text without counting it', () => {
    expect(textProblem(fieldRules.event.title, 'x'.repeat(5 * 1024 * 1024))).toBe('length');
  });

  it('gives the message that names the field and its bounds, or the upper bound alone', () => {
    // Two emoji are four UTF-16 units, which would pass a minimum of 3 if units were counted.
    expect(textFailure(fieldRules.route.name, 'Name', '😀😀')!.message).toBe(
      'Name must be between 3 and 60 characters long.',
    );
    expect(
      textFailure(fieldRules.route.description, 'Description', 'x'.repeat(5001))!.message,
    ).toBe('Description takes at most 5000 characters.');
    expect(textFailure(fieldRules.card.number, 'Card', 'ĂĂĂĂ')!.message).toContain('Latin letters');
  });
});

describe('clipVisible', () => {
  // The first text has six visible characters, and the four kept ones take 6 units. Texts no
  // longer than the limit come back unchanged, and two flags of three are kept whole, as four code
  // points.
  it.each([
    ['ab🧗e\u0301🇷🇴c', 4, 'ab🧗e\u0301'],
    ['ab🧗', 3, 'ab🧗'],
    ['ab🧗', 5, 'ab🧗'],
    ['🇷🇴🇷🇴🇷🇴', 2, '🇷🇴🇷🇴'],
  ])('%j cut to %i characters is %j, never half a character', (value, max, kept) => {
    expect(clipVisible(value, max)).toBe(kept);
  });

  it('cuts at code points where the platform cannot split graphemes', () => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./field-rules')>('./field-rules');
        expect(fresh.clipVisible('😀😀😀', 2)).toBe('😀😀');
      });
    } finally {
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    }
  });
});

describe('documentText', () => {
  // An image insert adds no text, and trimming comes after joining, so the blank inside "Reguli
  // noi" stays. One entry that is no object makes the whole stored text count as plain, even if
  // earlier entries had already given text.
  it.each([
    ['   ', ''],
    [
      JSON.stringify([{ insert: ' Reguli ' }, { insert: { image: 'x.png' } }, { insert: 'noi\n' }]),
      'Reguli noi',
    ],
    // What is no list of insert operations is a plain text, counted as it stands (trimmed).
    ['  reguli simple  ', 'reguli simple'],
    ['{"insert":"a"}', '{"insert":"a"}'],
    ['[{"insert":"a"}, 3]', '[{"insert":"a"}, 3]'],
    ['[{"insert":"a"}, null]', '[{"insert":"a"}, null]'],
    ['[{"insert":"a"}, ["b"]]', '[{"insert":"a"}, ["b"]]'],
    ['[{"insert":"a"}, 3] ', '[{"insert":"a"}, 3]'],
    [' {"a":1} ', '{"a":1}'],
    [' [1 ', '[1'],
  ])('%j shows %j', (stored, shown) => {
    expect(documentText(stored)).toBe(shown);
  });

  it('holds the stored size to its limit, both sides of it', () => {
    const rule = fieldRules.event.description;
    // Builds a document of exactly `length` units: the JSON with an empty link is measured first,
    // then the link is filled up with letters that need no escaping. The shown text stays "ab", so
    // only the stored size changes.
    const stored = (length: number) => {
      const head = JSON.stringify([{ insert: 'ab', attributes: { link: '' } }]);
      return JSON.stringify([
        { insert: 'ab', attributes: { link: 'x'.repeat(length - head.length) } },
      ]);
    };
    expect(documentProblem(rule, stored(rule.maxStored))).toBeNull();
    expect(documentProblem(rule, stored(rule.maxStored + 1))).toBe('stored');
    expect(documentProblem(rule, null)).toBeNull();
    expect(documentProblem(fieldRules.challenge.description, null)).toBe('length');
  });
});

describe('every document rule of the table', () => {
  const doc = (shown: string) => JSON.stringify([{ insert: shown, attributes: { bold: true } }]);

  it.each(rulesOf('document'))('%s counts the text the document shows', (_, rule) => {
    if (rule.min > 0)
      expect(documentProblem(rule, doc(` ${visible(rule.min - 1)}\n`))).toBe('length');
    // The blank and the newline around the shown text are trimmed off, so they do not push a
    // document past a bound.
    expect(documentProblem(rule, doc(` ${visible(Math.max(rule.min, 1))}\n`))).toBeNull();
    expect(documentProblem(rule, doc(`${visible(rule.max)}\n`))).toBeNull();
    expect(documentProblem(rule, doc(`${visible(rule.max + 1)}\n`))).toBe('length');
  });

  it('holds the stored form to its own limit, formatting included', () => {
    const rule = fieldRules.challenge.description;
    const heavy = JSON.stringify(
      Array.from({ length: 20_000 }, () => ({ insert: '', attributes: { bold: true } })),
    );
    // The 20,000 empty inserts come to 820,001 units against a limit of 100,000. They show no
    // text, which would be too short as well, so the answer also fixes the order: stored size
    // first.
    expect(documentProblem(rule, heavy)).toBe('stored');
    expect(documentProblem(rule, 'plain rules')).toBeNull();
  });
});

describe('every number rule of the table', () => {
  it.each(rulesOf('number'))('%s holds both its bounds', (_, rule) => {
    // Whole rules step by 1 so that the neighbours of a bound stay whole; a fraction would be
    // answered with `whole` before the range is looked at.
    const step = rule.whole ? 1 : 0.001;
    expect(numberProblem(rule, rule.min - step)).toBe('range');
    expect(numberProblem(rule, rule.min)).toBe(rule.minExclusive ? 'range' : null);
    expect(numberProblem(rule, rule.min + step)).toBeNull();
    expect(numberProblem(rule, rule.max)).toBeNull();
    expect(numberProblem(rule, rule.max + step)).toBe('range');
    if (rule.whole) expect(numberProblem(rule, rule.min + 0.5)).toBe('whole');
  });

  it('refuses negatives and absurd values where the fault was seen', () => {
    expect(numberProblem(fieldRules.fee.price, 99999999999999999999)).toBe('range');
    expect(numberProblem(fieldRules.competitionCategory.multiplier, -3)).toBe('range');
    expect(numberProblem(fieldRules.competition.gradePoints, -5)).toBe('range');
    expect(numberProblem(fieldRules.competition.teamSize, -3)).toBe('range');
    expect(numberProblem(fieldRules.competition.flash, 1e9)).toBe('range');
    expect(numberProblem(fieldRules.role.monthlyCount, 1e300)).toBe('range');
    // NaN is caught by the finite check at the start; 1e300 counts as an integer in JavaScript and
    // fails on the upper bound instead.
    expect(numberProblem(fieldRules.fee.price, Number.NaN)).toBe('range');
  });
});

describe('parseNumber', () => {
  // The pattern decides before `Number` converts, which would otherwise read an empty text as 0
  // and accept "1e9". A separator may lack digits on one side, so "12," is 12 and ",5" is 0.5.
  it.each([
    ['1,5', false, 1.5],
    [' 1.5 ', false, 1.5],
    ['25', false, 25],
    [',5', false, 0.5],
    ['-3', false, -3],
    ['12', true, 12],
    ['1e9', false, null],
    ['1.000,5', false, null],
    ['abc', false, null],
    ['', false, null],
    ['1,5', true, null],
    ['12,', false, 12],
    [',25', false, 0.25],
    ['-3', true, -3],
    ['+7', true, 7],
    ['+1,5', false, 1.5],
  ])('%j (whole only: %s) reads as %p', (typed, wholeOnly, expected) => {
    expect(parseNumber(typed, wholeOnly)).toBe(expected);
  });

  it('reads a decimal unless told to want a whole number', () => {
    expect(parseNumber('1,5')).toBe(1.5);
  });

  it('gives a message for a text that is no number, never a silent default', () => {
    expect(typedNumberFailure(fieldRules.fee.price, 'Price', '12,5')).toBeNull();
    expect(typedNumberFailure(fieldRules.fee.price, 'Price', 'abc')!.message).toBe(
      'Price: type a number, such as 12.5 or 12,5.',
    );
    // Zero is read as a number and then refused by the range, because the multiplier's minimum is
    // excluded.
    expect(
      typedNumberFailure(fieldRules.competitionCategory.multiplier, 'Multiplier', '0')!.message,
    ).toBe('Multiplier must be greater than 0 and at most 100.');
  });
});

describe('names unique in their list', () => {
  const colours = [
    { id: 'a', name: 'Verde' },
    { id: 'b', name: 'Alb' },
  ];

  // Folding ignores case and outer blanks but keeps diacritics: A with a combining breve composes
  // to one letter, which differs from the plain a of "Alb".
  it.each([
    ['verde', true],
    ['  Alb  ', true],
    ['ALB', true],
    ['A\u0306lb', false],
    ['Roșu', false],
  ])('%j duplicates a listed name: %s', (name, duplicate) => {
    expect(isDuplicateName(name, colours)).toBe(duplicate);
  });

  it('lets an item keep its own name and compares composed letters alike', () => {
    // The id `a` belongs to "Verde", so that entry is skipped; without an own id no entry of this
    // list is.
    expect(isDuplicateName(' verde ', colours, 'a')).toBe(false);
    expect(foldName('A\u0306')).toBe(foldName('ă'));
    expect(duplicateNameFailure('alb', colours)!.message).toBe('“alb” is already in the list.');
  });
});

describe('isCalendarDateTime', () => {
  // Some rows fit the pattern and fail on the calendar or clock, such as 29 February in 2030 but
  // not in leap year 2028, hour 24 or second 60. Others fail the pattern itself: a point without
  // digits after it, a broken zone, or text before or after the date. Outer blanks are trimmed,
  // and the zone's colon is optional.
  it.each([
    ['2030-02-28T10:00Z', true],
    ['2028-02-29', true],
    ['2030-02-31T10:00Z', false],
    ['2030-02-29T10:00', false],
    ['2030-13-01T10:00', false],
    ['2030-04-31', false],
    ['2030-01-01T24:00Z', false],
    ['2030-01-01T10:60+02:00', false],
    ['next week', false],
    [' 2030-12-31 ', true],
    ['2030-00-10', false],
    ['2030-01-00', false],
    ['2030-01-01T10:00:59.125+02:00', true],
    ['2030-01-01T10:00:00.5Z', true],
    ['2030-01-01T10:00:00+0200', true],
    ['2030-01-01T10:00:60Z', false],
    ['2030-01-01T10:00:5xZ', false],
    ['2030-01-01T10:00:00.Z', false],
    ['2030-01-01T10:00:00.xZ', false],
    ['2030-01-01T10:00*02:00', false],
    ['2030-01-01T10:00+x2:00', false],
    ['2030-01-01T10:00+0x:00', false],
    ['2030-01-01T10:00+02::00', false],
    ['2030-01-01T10:00+02:x0', false],
    ['2030-01-01T10:00+02:0x', false],
    ['x2030-01-01', false],
    ['2030-01-01T10:00Z later', false],
  ])('%j is a moment that exists: %s', (value, valid) => {
    expect(isCalendarDateTime(value)).toBe(valid);
  });
});
