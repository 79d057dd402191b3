/**
 * The back end refused the session token of an authorised call (401): the token has expired
 * or was revoked. The network layer reports it; the composition root ends the session.
 */
type SessionRejectedHook = (token: string) => void;

let hook: SessionRejectedHook | null = null;

export function setSessionRejectedHook(next: SessionRejectedHook | null): void {
  hook = next;
}

export function reportSessionRejected(token: string): void {
  try {
    hook?.(token);
  } catch {
    // Ending the session is best effort; the call that was refused fails on its own.
  }
}
