/*
 * Holds the items to show and compares two states by content, not by reference.
 */
import { dequal } from 'dequal';

import type { Log } from './change-log-models';

export class ChangeLogState {
  constructor(readonly logs: readonly Log[] = []) {}

  equals(other: unknown): boolean {
    return other instanceof ChangeLogState && dequal(this.logs, other.logs);
  }
}
