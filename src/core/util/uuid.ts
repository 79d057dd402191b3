import { v1, v4 } from 'uuid';

type RandomBytes = (count: number) => Uint8Array;

let randomBytesSource: RandomBytes | undefined;

/**
 * Web Crypto where the platform has it (browsers, Node); Hermes has no `crypto.getRandomValues`,
 * so phones take their bytes from expo-crypto. The module is loaded only there, because its
 * native binding cannot load in plain Node.
 */
function randomBytes(count: number): Uint8Array {
  if (!randomBytesSource) {
    const webCrypto = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
    if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
      const crypto = webCrypto as Crypto;
      randomBytesSource = (n) => crypto.getRandomValues(new Uint8Array(n));
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const expoCrypto = require('expo-crypto') as typeof import('expo-crypto');
      randomBytesSource = (n) => expoCrypto.getRandomBytes(n);
    }
  }
  return randomBytesSource(count);
}

/** A new time-based (version 1) UUID in its 36-character text form. */
export function timeUuid(): string {
  return v1({ random: randomBytes(16) });
}

/** A new random (version 4) UUID in its 36-character text form. */
export function randomUuid(): string {
  return v4({ random: randomBytes(16) });
}
