import type { AxiosInstance, AxiosResponse, Method } from 'axios';

import { token } from '@/lib/locator';

import { requestWithIdleTimeout } from './idle-timeout';
import { encodeBody, type RequestBody } from './request-body';
import type { QueryFields } from './request-fields';
import { buildRequestUrl } from './request-url';

/** A reply: status, headers and the decoded body (a JSON value, a text, or null). */
export type HttpResponse = AxiosResponse<unknown>;

/** The four operations the REST services use; paths are relative, without a leading "/". */
export interface HttpClient {
  get(path: string, query?: QueryFields): Promise<HttpResponse>;
  postForm(path: string, body?: RequestBody): Promise<HttpResponse>;
  putForm(path: string, body?: RequestBody): Promise<HttpResponse>;
  delete(path: string, fields: QueryFields): Promise<HttpResponse>;
}

export const HttpClientToken = token<HttpClient>('HttpClient');

export class HttpClientImpl implements HttpClient {
  constructor(protected readonly dio: AxiosInstance) {}

  /** The base URL requests go below now. */
  get baseUrl(): string {
    return this.dio.defaults.baseURL ?? '';
  }

  get(path: string, query?: QueryFields): Promise<HttpResponse> {
    return this.send('GET', path, query, undefined);
  }

  postForm(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('POST', path, undefined, body);
  }

  putForm(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('PUT', path, undefined, body);
  }

  delete(path: string, fields: QueryFields): Promise<HttpResponse> {
    return this.send('DELETE', path, fields, undefined);
  }

  private send(
    method: Method,
    path: string,
    query: QueryFields | undefined,
    body: RequestBody,
  ): Promise<HttpResponse> {
    const { data, contentType } = encodeBody(body);
    return requestWithIdleTimeout(this.dio, {
      method,
      // The URL is built here, by our own joining rules, so the base URL is not applied twice.
      url: buildRequestUrl(this.baseUrl, path, query),
      requestPath: path,
      data,
      // Without a body no content type goes out: axios would otherwise claim a URL-encoded form.
      headers: contentType
        ? { 'Content-Type': contentType }
        : data === undefined
          ? { 'Content-Type': false }
          : undefined,
    });
  }
}
