/**
 * The one table of field rules: what every form of the app checks before it sends, and what the
 * back end stand-in checks when a write arrives. Both read this file, so a value the app lets
 * through is a value the stand-in takes.
 *
 * Texts are trimmed (passwords are not) and counted in the characters a person sees: grapheme
 * clusters where the platform can split them, code points otherwise. This file imports nothing,
 * so that the stand-in can read it outside the app.
 */

/** A text field: `min` and `max` bound its visible length, both included; `min` 0: optional. */
export interface TextRule {
  readonly kind: 'text';
  readonly min: number;
  readonly max: number;
  /** Surrounding blanks are dropped before counting and sending. */
  readonly trim: boolean;
  /** Only the characters a Code 128 barcode draws (printable ASCII). */
  readonly code128: boolean;
}

/**
 * A rich-text document stored as a JSON list of insert operations: the text it shows is what the
 * bounds count, and the stored JSON (markup included) has a limit of its own.
 */
export interface DocumentRule {
  readonly kind: 'document';
  readonly min: number;
  readonly max: number;
  /** The most UTF-16 code units the stored JSON text may have. */
  readonly maxStored: number;
}

/** A number field: whole or decimal, within `min` (excluded when `minExclusive`) and `max`. */
export interface NumberRule {
  readonly kind: 'number';
  readonly min: number;
  readonly max: number;
  readonly minExclusive: boolean;
  readonly whole: boolean;
}

const text = (min: number, max: number, options: Partial<TextRule> = {}): TextRule => ({
  kind: 'text',
  min,
  max,
  trim: options.trim ?? true,
  code128: options.code128 ?? false,
});
const document = (min: number, max: number): DocumentRule => ({
  kind: 'document',
  min,
  max,
  maxStored: MAX_STORED_DOCUMENT,
});
const whole = (min: number, max: number): NumberRule => ({
  kind: 'number',
  min,
  max,
  minExclusive: false,
  whole: true,
});
const decimal = (min: number, max: number, minExclusive = false): NumberRule => ({
  kind: 'number',
  min,
  max,
  minExclusive,
  whole: false,
});

/** Names and titles that no rule of their own bounds. */
export const MAX_NAME = 100;
/** Long free texts: feedback, descriptions. */
export const MAX_LONG_TEXT = 5000;
/** Photo and link addresses. */
export const MAX_ADDRESS = 2048;
/** The stored JSON of a rich-text document, formatting included. */
export const MAX_STORED_DOCUMENT = 100_000;

const address = text(0, MAX_ADDRESS);

export const fieldRules = {
  route: {
    name: text(3, 60),
    description: text(0, MAX_LONG_TEXT),
    imageUrl: address,
  },
  review: { comment: text(0, 2000), rating: decimal(0, 5) },
  ascent: { attempts: whole(0, 1000) },
  challengeResult: { attempts: whole(0, 1_000_000) },
  challenge: {
    name: text(3, 20),
    description: document(3, 200),
    imageUrl: address,
  },
  challengeCategory: { name: text(1, MAX_NAME) },
  registration: {
    firstName: text(4, 49),
    lastName: text(4, 49),
    email: text(4, 49),
    password: text(6, 49, { trim: false }),
  },
  password: { password: text(6, 128, { trim: false }) },
  profile: {
    firstName: text(3, 30),
    lastName: text(3, 30),
    email: text(3, 254),
    photoUrl: address,
  },
  card: { number: text(4, 9, { code128: true }) },
  feedback: { message: text(1, MAX_LONG_TEXT) },
  event: {
    title: text(3, MAX_NAME),
    shortName: text(3, 50),
    description: document(0, MAX_LONG_TEXT),
    coverUrl: address,
    formLink: address,
    /** Copied from the organiser's account. */
    organizerName: text(0, MAX_NAME),
    organizerPhoto: address,
  },
  fee: { title: text(1, MAX_NAME), price: decimal(0, 100_000), currency: text(1, 8) },
  competitionCategory: {
    name: text(1, MAX_NAME),
    details: text(0, 500),
    multiplier: decimal(0, 100, true),
  },
  competition: {
    teamSize: whole(1, 10),
    gradePoints: whole(0, 10_000),
    difficultyPoints: whole(0, 10_000),
    flash: decimal(0, 1, true),
  },
  team: { name: text(4, 20), photoUrl: address, memberName: text(0, MAX_NAME) },
  role: { name: text(3, 20), monthlyCount: whole(0, 10_000) },
  grade: { name: text(1, 16) },
  holdsColor: { name: text(3, 20) },
  location: { name: text(1, 25), imageUrl: address },
  mockSetter: { firstName: text(1, 25), lastName: text(1, 25), imageUrl: address },
  sentRouteMessage: { message: text(1, 100), imageUrl: address },
} as const;

// ---- counting

interface Segments {
  segment(input: string): Iterable<unknown>;
}
let graphemes: Segments | null | undefined;

function segmenter(): Segments | null {
  if (graphemes === undefined) {
    const Segmenter = (
      Intl as unknown as {
        Segmenter?: new (locale?: string, options?: { granularity: string }) => Segments;
      }
    ).Segmenter;
    graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}

/** The characters a person sees in `value`: grapheme clusters, or code points without them. */
export function visibleLength(value: string): number {
  // Plain ASCII is one character per unit; most texts are, and need no segmenting.
  if (/^[\x20-\x7E]*$/.test(value)) return value.length;
  const s = segmenter();
  if (!s) return [...value].length;
  return Array.from(s.segment(value)).length;
}

/** More UTF-16 units than any visible character needs (a flag with modifiers takes about 14). */
const MAX_UNITS_PER_CHARACTER = 32;

/** The first `max` characters a person sees of `value`, never half a character. */
export function clipVisible(value: string, max: number): string {
  if (visibleLength(value) <= max) return value;
  const s = segmenter();
  const parts = s
    ? Array.from(s.segment(value), (p) => (p as { segment: string }).segment)
    : [...value];
  return parts.slice(0, max).join('');
}

/** The text as the rule keeps it: trimmed, unless the rule keeps blanks (passwords). */
export function ruleValue(rule: TextRule, value: string): string {
  return rule.trim ? value.trim() : value;
}

export type TextProblem = 'length' | 'characters';

/** What is wrong with a text under its rule, or null; a missing text counts as empty. */
export function textProblem(rule: TextRule, value: string | null | undefined): TextProblem | null {
  const kept = ruleValue(rule, value ?? '');
  // No character a person sees takes this many units: such a text is refused before counting.
  if (kept.length > rule.max * MAX_UNITS_PER_CHARACTER) return 'length';
  const length = visibleLength(kept);
  if (length < rule.min || length > rule.max) return 'length';
  if (rule.code128 && !/^[\x20-\x7E]*$/.test(kept)) return 'characters';
  return null;
}

// ---- rich-text documents

/**
 * The text a stored document shows: its inserted texts without markup, trimmed. A text that is
 * no document (a plain description) counts as it is.
 */
export function documentText(stored: string): string {
  if (stored.trim() === '') return '';
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return stored.trim();
  }
  if (!Array.isArray(value)) return stored.trim();
  let shown = '';
  for (const op of value) {
    if (typeof op !== 'object' || op === null || Array.isArray(op)) return stored.trim();
    const insert = (op as { insert?: unknown }).insert;
    if (typeof insert === 'string') shown += insert;
  }
  return shown.trim();
}

export type DocumentProblem = 'length' | 'stored';

export function documentProblem(
  rule: DocumentRule,
  stored: string | null | undefined,
): DocumentProblem | null {
  const value = stored ?? '';
  if (value.length > rule.maxStored) return 'stored';
  const shown = documentText(value);
  if (shown.length > rule.max * MAX_UNITS_PER_CHARACTER) return 'length';
  const length = visibleLength(shown);
  return length < rule.min || length > rule.max ? 'length' : null;
}

// ---- numbers

export type NumberProblem = 'whole' | 'range';

export function numberProblem(rule: NumberRule, value: number): NumberProblem | null {
  if (!Number.isFinite(value)) return 'range';
  if (rule.whole && !Number.isInteger(value)) return 'whole';
  const aboveMin = rule.minExclusive ? value > rule.min : value >= rule.min;
  return aboveMin && value <= rule.max ? null : 'range';
}

/**
 * A number as a person types it: digits with an optional sign and one decimal separator, a
 * point or a comma ("1,5" is one and a half). Exponents, group separators and anything else
 * give null, as does a fraction where a whole number is wanted.
 */
export function parseNumber(value: string, wholeOnly = false): number | null {
  const t = value.trim();
  const pattern = wholeOnly ? /^[+-]?\d+$/ : /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;
  if (!pattern.test(t)) return null;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

// ---- names unique in their list

/** A name as two names are compared: trimmed, composed and lower-cased. */
export function foldName(name: string): string {
  return name.trim().normalize('NFC').toLowerCase();
}

/**
 * Whether `name` is already taken by another item of the list; the item being edited (same id)
 * does not count against itself.
 */
export function isDuplicateName(
  name: string,
  items: readonly { readonly id: unknown; readonly name: string }[],
  ownId?: unknown,
): boolean {
  const folded = foldName(name);
  return items.some((item) => item.id !== ownId && foldName(item.name) === folded);
}

// ---- dates

const DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.\d+)?)?)?(Z|[+-]\d\d:?\d\d)?$/;

/**
 * Whether a date-time text names a moment that exists: an ISO 8601 date (with an optional time
 * and zone) whose day is in its month ("2030-02-31" is not) and whose time is on the clock.
 */
export function isCalendarDateTime(value: string): boolean {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  return hour < 24 && minute < 60 && second < 60;
}
