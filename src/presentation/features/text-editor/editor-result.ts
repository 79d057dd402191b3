import type { ReactNode } from 'react';

/**
 * A page shown above the router that ends with a result: it is handed the function that closes
 * it (the page host's `push` takes such a builder).
 */
export type PageRoute<T> = (close: (result?: T) => void) => ReactNode;
