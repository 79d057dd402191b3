import { fieldText, isFilePart, type FieldValue, type FormFieldValue } from './request-fields';

/** Multipart form data: every plain value in its text form, nothing as an empty text. */
export class MultipartBody {
  private constructor(readonly fields: readonly (readonly [string, FormFieldValue])[]) {}

  static fromMap(fields: Readonly<Record<string, FormFieldValue>>): MultipartBody {
    return new MultipartBody(Object.entries(fields));
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) {
      if (isFilePart(value)) {
        if (typeof Blob !== 'undefined' && value instanceof Blob) {
          const fileName = (value as { name?: string }).name ?? name;
          form.append(name, value, fileName);
        } else {
          // React Native's FormData takes {uri, name, type} for a file.
          form.append(name, value as unknown as Blob);
        }
      } else {
        form.append(name, fieldText(value as FieldValue));
      }
    }
    return form;
  }
}

/** A JSON text the caller has already encoded; sent unchanged. */
export class JsonText {
  constructor(readonly text: string) {}
}

/**
 * The body of `postForm` and `putForm`, told apart by type: multipart form data, a map of
 * fields sent as one JSON object, a JSON text (a string), or nothing.
 */
export type RequestBody =
  | MultipartBody
  | FormData
  | Readonly<Record<string, unknown>>
  | JsonText
  | string
  | null
  | undefined;

export interface EncodedBody {
  readonly data: unknown;
  readonly contentType?: string;
}

export function encodeBody(body: RequestBody): EncodedBody {
  if (body === null || body === undefined) return { data: undefined };
  // The client sets the multipart content type with its boundary.
  if (body instanceof MultipartBody) return { data: body.toFormData() };
  if (typeof FormData !== 'undefined' && body instanceof FormData) return { data: body };
  if (body instanceof JsonText) return { data: body.text, contentType: 'application/json' };
  if (typeof body === 'string') return { data: body, contentType: 'application/json' };
  return { data: JSON.stringify(body), contentType: 'application/json' };
}
