import { dequal } from 'dequal';

/** The answer of the start-up version check. */
export class ForceUpdateData {
  /** This build must be updated before use. */
  readonly forceUpdate: boolean;
  /** The store page that offers the update. */
  readonly url: string;
  /** Delivered with the answer; nothing decides on it. */
  readonly dS: boolean;

  constructor(props: { forceUpdate: boolean; url: string; dS: boolean }) {
    this.forceUpdate = props.forceUpdate;
    this.url = props.url;
    this.dS = props.dS;
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
