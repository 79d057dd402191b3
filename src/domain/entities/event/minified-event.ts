import type { DateTime } from '@/core/util/date-time';

export interface MinifiedEventProps {
  id: string;
  /** Title. */
  t: string;
  /** Start. */
  sd: DateTime;
  /** End. */
  ed: DateTime;
  /** All-day flag. */
  ia: boolean;
  /** Address of the cover picture. */
  cU: string;
  /** 1 active, 0 cancelled. */
  s: number;
}

/** One row of the events list. The fields carry the names of their JSON keys. */
export class MinifiedEvent {
  readonly id: string;
  readonly t: string;
  readonly sd: DateTime;
  readonly ed: DateTime;
  readonly ia: boolean;
  readonly cU: string;
  readonly s: number;

  constructor(props: MinifiedEventProps) {
    this.id = props.id;
    this.t = props.t;
    this.sd = props.sd;
    this.ed = props.ed;
    this.ia = props.ia;
    this.cU = props.cU;
    this.s = props.s;
  }
}
