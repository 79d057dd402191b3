import { isCalendarDateTime } from '@/domain/validators/field-rules';

/** A request that can't be served as sent: answered with 400 and changes nothing. */
export class BadInput extends Error {
  override name = 'BadInput';
}

/** The acting user may not do this: answered with 403. */
export class Forbidden extends Error {
  override name = 'Forbidden';
}

const INT = /^[+-]?\d{1,15}$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The named values of one request: multipart form fields, the members of a JSON object, or
 * query fields. Form and query values are texts; a form value that is nothing arrives as the
 * empty text and a bare query name as "", so optional readers treat "" as nothing.
 */
export class Fields {
  constructor(
    private readonly values: Record<string, unknown>,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): Fields {
    if (value === undefined || value === null) return new Fields({}, where);
    if (typeof value !== 'object' || Array.isArray(value) || Buffer.isBuffer(value)) {
      throw new BadInput(`The ${where} must be a set of named fields`);
    }
    return new Fields(value as Record<string, unknown>, where);
  }

  private raw(key: string): unknown {
    const v = Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined;
    if (Array.isArray(v) && this.where !== 'JSON body') {
      throw new BadInput(`Field "${key}" is given more than once`);
    }
    if (Buffer.isBuffer(v)) throw new BadInput(`Field "${key}" must be text, not a file`);
    return v;
  }

  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null && v !== '';
  }

  /** A text that must be present; it may be empty. */
  text(key: string): string {
    const v = this.raw(key);
    if (v === undefined || v === null) throw new BadInput(`Missing field "${key}"`);
    if (typeof v !== 'string') throw new BadInput(`Field "${key}" must be text`);
    return v;
  }

  /** A text that must be present and not blank. */
  required(key: string): string {
    const v = this.text(key);
    if (v.trim() === '') throw new BadInput(`Field "${key}" must not be empty`);
    return v;
  }

  optText(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null || v === '') return null;
    if (typeof v !== 'string') throw new BadInput(`Field "${key}" must be text`);
    return v;
  }

  int(key: string): number {
    const v = this.optInt(key);
    if (v === null) throw new BadInput(`Missing field "${key}"`);
    return v;
  }

  optInt(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null || v === '') return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && INT.test(v.trim())) return Number(v.trim());
    throw new BadInput(`Field "${key}" must be a whole number`);
  }

  real(key: string): number {
    const v = this.raw(key);
    if (v === undefined || v === null || v === '') throw new BadInput(`Missing field "${key}"`);
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && REAL.test(v.trim())) return Number(v.trim());
    throw new BadInput(`Field "${key}" must be a number`);
  }

  optBool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === null || v === '') return null;
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    throw new BadInput(`Field "${key}" must be true or false`);
  }

  /** A whole number within [min, max]. */
  intIn(key: string, min: number, max: number): number {
    const v = this.int(key);
    if (v < min || v > max) throw new BadInput(`Field "${key}" must be between ${min} and ${max}`);
    return v;
  }

  optIntIn(key: string, min: number, max: number): number | null {
    const v = this.optInt(key);
    if (v !== null && (v < min || v > max)) {
      throw new BadInput(`Field "${key}" must be between ${min} and ${max}`);
    }
    return v;
  }

  /** An ISO 8601 date-time text. */
  date(key: string): Date {
    const v = this.required(key);
    return parseDate(v, key);
  }
}

export function parseDate(text: string, key: string): Date {
  // A day its month does not have ("2030-02-31") would otherwise roll over into the next month.
  if (!isCalendarDateTime(text)) {
    throw new BadInput(`Field "${key}" must be an ISO 8601 date-time that exists`);
  }
  const d = new Date(text.trim());
  if (Number.isNaN(d.getTime())) throw new BadInput(`Field "${key}" must be an ISO 8601 date-time`);
  return d;
}

// ---- readers for members of JSON bodies (the JSON text bodies are whole records).

type Obj = Record<string, unknown>;

export function asObject(value: unknown, what: string): Obj {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadInput(`${what} must be a JSON object`);
  }
  return value as Obj;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new BadInput(`${what} must be a JSON list`);
  return value;
}

export const json = {
  text(o: Obj, key: string, what: string): string {
    const v = o[key];
    if (typeof v !== 'string') throw new BadInput(`${what}: "${key}" must be text`);
    return v;
  },
  optText(o: Obj, key: string, what: string): string | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new BadInput(`${what}: "${key}" must be text or null`);
    return v;
  },
  int(o: Obj, key: string, what: string): number {
    const v = o[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new BadInput(`${what}: "${key}" must be a whole number`);
    }
    return v;
  },
  optInt(o: Obj, key: string, what: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    return json.int(o, key, what);
  },
  optReal(o: Obj, key: string, what: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new BadInput(`${what}: "${key}" must be a number`);
    }
    return v;
  },
  optBool(o: Obj, key: string, what: string): boolean | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new BadInput(`${what}: "${key}" must be true or false`);
    return v;
  },
  optDate(o: Obj, key: string, what: string): Date | null {
    const v = json.optText(o, key, what);
    return v === null || v === '' ? null : parseDate(v, `${what}: ${key}`);
  },
  list(o: Obj, key: string, what: string): unknown[] {
    const v = o[key];
    if (v === undefined || v === null) return [];
    return asList(v, `${what}: "${key}"`);
  },
};
