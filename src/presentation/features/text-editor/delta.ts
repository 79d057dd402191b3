/** One operation of a rich-text document: inserted text (or an embed) and its formatting. */
export interface DeltaOp {
  readonly insert: string | Readonly<Record<string, unknown>>;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

/** The document with nothing in it: one line break. */
export const emptyDocument: readonly DeltaOp[] = [{ insert: '\n' }];
export const emptyDocumentText = JSON.stringify(emptyDocument);

function isOp(value: unknown): value is DeltaOp {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { insert, attributes } = value as Record<string, unknown>;
  const insertOk =
    typeof insert === 'string' ||
    (typeof insert === 'object' && insert !== null && !Array.isArray(insert));
  const attributesOk =
    attributes === undefined ||
    (typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes));
  return insertOk && attributesOk;
}

/**
 * The operations of a stored document, or null when the text is not one (a plain description,
 * a damaged value). An empty text is the empty document.
 */
export function parseDeltaDocument(text: string): DeltaOp[] | null {
  if (text.trim() === '') return [...emptyDocument];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every(isOp)) return null;
  return withFinalLineBreak(value);
}

/** A document always ends with a line break. */
function withFinalLineBreak(ops: DeltaOp[]): DeltaOp[] {
  const last = ops[ops.length - 1];
  if (last && typeof last.insert === 'string' && last.insert.endsWith('\n')) return ops;
  return [...ops, { insert: '\n' }];
}

/**
 * What an editor or a display opens: the stored document, or, for a text that is not one, that
 * text as a single plain paragraph, so nothing the user wrote is lost or shown as an error.
 */
export function openRichText(text: string): DeltaOp[] {
  return parseDeltaDocument(text) ?? withFinalLineBreak([{ insert: text }]);
}

export function encodeDelta(ops: readonly DeltaOp[]): string {
  return JSON.stringify(ops);
}

const linkSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address of a link that may be opened, or null: only web, mail and telephone links. */
export function safeLinkHref(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return linkSchemes.has(url.protocol.toLowerCase()) ? url.href : null;
}

/** A run of text with its inline formatting. */
export interface DeltaSegment {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly strike: boolean;
  readonly size: 'small' | 'large' | 'huge' | null;
  /** A link that may be opened; an unsafe one is dropped and its text shown plainly. */
  readonly href: string | null;
}

/** One line of a document with its block formatting. */
export interface DeltaLine {
  readonly segments: readonly DeltaSegment[];
  readonly header: 1 | 2 | 3 | null;
  readonly list: 'ordered' | 'bullet' | null;
  readonly indent: number;
}

function segmentOf(text: string, attributes: Readonly<Record<string, unknown>> | undefined) {
  const a = attributes ?? {};
  const size = a.size === 'small' || a.size === 'large' || a.size === 'huge' ? a.size : null;
  return {
    text,
    bold: a.bold === true,
    italic: a.italic === true,
    strike: a.strike === true,
    size,
    href: safeLinkHref(a.link),
  } satisfies DeltaSegment;
}

function lineOf(segments: DeltaSegment[], attributes: Readonly<Record<string, unknown>> = {}) {
  const header = attributes.header === 1 || attributes.header === 2 || attributes.header === 3;
  const list = attributes.list === 'ordered' || attributes.list === 'bullet';
  const indent =
    typeof attributes.indent === 'number' && Number.isFinite(attributes.indent)
      ? Math.max(0, Math.min(8, Math.floor(attributes.indent)))
      : 0;
  return {
    segments,
    header: header ? (attributes.header as 1 | 2 | 3) : null,
    list: list ? (attributes.list as 'ordered' | 'bullet') : null,
    indent,
  } satisfies DeltaLine;
}

/** Splits a document into lines: a line break's formatting is that of the line it ends. */
export function deltaLines(ops: readonly DeltaOp[]): DeltaLine[] {
  const lines: DeltaLine[] = [];
  let current: DeltaSegment[] = [];
  for (const op of ops) {
    // Embeds (images, formulas) have no text to show.
    if (typeof op.insert !== 'string') continue;
    const parts = op.insert.split('\n');
    parts.forEach((part, index) => {
      if (part !== '') current.push(segmentOf(part, op.attributes));
      if (index < parts.length - 1) {
        lines.push(lineOf(current, op.attributes));
        current = [];
      }
    });
  }
  if (current.length > 0) lines.push(lineOf(current));
  return lines;
}
