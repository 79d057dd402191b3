/*
 * Stands in for a REST service through a proxy: reading a property of `service` yields an async
 * function that logs its name and arguments, then answers from the table under that name. `calls`
 * and `sent` let a test check what was requested.
 */
import type { HttpResponse, NetworkInfo } from '@/data/network';

/** Test support: a REST service that records each call and answers from a table. */

export type Answer = HttpResponse | ((...args: unknown[]) => HttpResponse);
export type Call = { readonly op: string; readonly args: unknown[] };

export const reply = (data: unknown, status = 200): HttpResponse =>
  ({ status, data }) as HttpResponse;

/**
 * The code goes in the body only: `envelope(null, false, 404)` still has HTTP status 200.
 */
export const envelope = (data: unknown, isSuccessful = true, responseCode = 200): HttpResponse =>
  reply({ responseCode, isSuccessful, data });

export function fakeService<S extends object>(answers: Partial<Record<keyof S, Answer>>) {
  const calls: Call[] = [];
  const service = new Proxy({} as S, {
    get:
      (_, op: string) =>
      async (...args: unknown[]) => {
        // Logged before the lookup, so a call that rejects for want of an answer is still counted.
        calls.push({ op, args });
        // Looked up per call, so a test may change `answers` between calls.
        const answer = answers[op as keyof S];
        if (!answer) throw new Error(`no answer for ${op}`);
        return typeof answer === 'function' ? answer(...args) : answer;
      },
  });
  const sent = (op: keyof S & string) => calls.filter((c) => c.op === op);
  return { service, calls, answers, sent };
}

/** Connectivity that a test switches off and on. */
export class SwitchableNetworkInfo implements NetworkInfo {
  online = true;

  async hasConnection(): Promise<boolean> {
    return this.online;
  }
}
