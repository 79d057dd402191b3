/*
 * Checks that `onResponse` touches the reply body only while logs are kept, and hands back the
 * same response object either way.
 */
import type { AxiosResponse } from 'axios';

import { setLoggingEnabled, setLogSink } from '@/core/util/logger';

import { onResponse } from './logging-interceptor';

describe('reply lines', () => {
  afterEach(() => {
    setLoggingEnabled(false);
    setLogSink(null);
  });

  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])('with logs kept %s, the body is read %i time(s) and %i line written', (kept, reads, lines) => {
    setLoggingEnabled(kept);
    const written: string[] = [];
    setLogSink((_name, _level, line) => written.push(line));
    let read = 0;
    const data = {
      get routes() {
        read += 1;
        return [];
      },
    };
    // No `onRequest` ran for this path, so the logged duration comes from the -1 ms fallback. The
    // multi-line entry still counts as one sink call.
    const response = { config: { requestPath: 'route/getHomeData' }, status: 200, data };
    expect(onResponse(response as unknown as AxiosResponse)).toBe(response);
    expect(read).toBe(reads);
    expect(written).toHaveLength(lines);
  });
});
