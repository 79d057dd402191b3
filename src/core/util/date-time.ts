const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[-+]\d\d(?::?\d\d)?)?)?$/;

export interface DateParts {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

/**
 * A point in time that remembers whether it is meant as UTC or as local time. JS `Date` has no
 * such flag, and the back end's texts depend on it ("Z" only for UTC values).
 */
export class DateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date-time');
    this.epochMs = epochMs;
    this.isUtc = isUtc;
  }

  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return new DateTime(epochMs, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static local(p: DateParts): DateTime {
    const d = new Date(
      p.year,
      (p.month ?? 1) - 1,
      p.day ?? 1,
      p.hour ?? 0,
      p.minute ?? 0,
      p.second ?? 0,
      p.millisecond ?? 0,
    );
    // new Date(y, ...) maps years 0..99 to 1900..1999.
    if (p.year >= 0 && p.year < 100) d.setFullYear(p.year);
    return new DateTime(d.getTime(), false);
  }

  static utc(p: DateParts): DateTime {
    const ms = Date.UTC(
      p.year,
      (p.month ?? 1) - 1,
      p.day ?? 1,
      p.hour ?? 0,
      p.minute ?? 0,
      p.second ?? 0,
      p.millisecond ?? 0,
    );
    const d = new Date(ms);
    if (p.year >= 0 && p.year < 100) d.setUTCFullYear(p.year);
    return new DateTime(d.getTime(), true);
  }

  /**
   * Reads an ISO 8601 date or date-time ("2024-03-05", "2024-03-05T10:00", "…:00.123Z",
   * "…+02:00"). A zone designator or offset gives a UTC value; none gives local time.
   * Returns null for a text that is not such a date.
   */
  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const parts: DateParts = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h ? Number(h) : 0,
      minute: mi ? Number(mi) : 0,
      second: s ? Number(s) : 0,
      millisecond: frac ? Math.round(Number(`0.${frac}`) * 1000) : 0,
    };
    if (parts.month! < 1 || parts.month! > 12 || parts.day! < 1 || parts.day! > 31) return null;
    if (parts.hour! > 24 || parts.minute! > 59 || parts.second! > 59) return null;
    if (!zone) return DateTime.local(parts);
    const utc = DateTime.utc(parts);
    if (zone === 'Z' || zone === 'z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    return new DateTime(utc.epochMs - sign * offsetMin * 60_000, true);
  }

  /** As `tryParse`, but throws a FormatError-like RangeError for an unreadable text. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new RangeError(`Invalid date format: ${text}`);
    return value;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  add(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc);
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs;
  }
  isAfter(other: DateTime): boolean {
    return this.epochMs > other.epochMs;
  }
  difference(other: DateTime): number {
    return this.epochMs - other.epochMs;
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.epochMs === this.epochMs && other.isUtc === this.isUtc
    );
  }

  /** Full ISO 8601 with milliseconds; "Z" for UTC values, nothing for local ones. */
  toIso8601String(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:` +
      `${pad(this.second)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}
