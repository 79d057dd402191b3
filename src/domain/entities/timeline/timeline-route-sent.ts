/*
 * Holds one timeline entry as a value: who sent, the ascent, the route, a verb and a time. The
 * constructor copies references, so copies made through copyWith share the nested objects they
 * don't replace. Equality and the text form both work from the instance's own fields.
 */
import { dequal } from 'dequal';
import type { DateTime } from '@/core/util/date-time';
import { textForm } from '@/domain/entities/common/text-form';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { TimelineRoute } from './timeline-route';
import type { UserRouteInfo } from './user-route-info';

export interface TimelineRouteSentProps {
  id: number;
  user: MinifiedAccount;
  userRouteInfo: UserRouteInfo;
  timelineRoute: TimelineRoute;
  verb: string;
  /** Local time. */
  timestamp: DateTime;
}

/** One logged send on the timeline. */
export class TimelineRouteSent {
  readonly id: number;
  readonly user: MinifiedAccount;
  readonly userRouteInfo: UserRouteInfo;
  readonly timelineRoute: TimelineRoute;
  readonly verb: string;
  readonly timestamp: DateTime;

  constructor(props: TimelineRouteSentProps) {
    this.id = props.id;
    this.user = props.user;
    this.userRouteInfo = props.userRouteInfo;
    this.timelineRoute = props.timelineRoute;
    this.verb = props.verb;
    this.timestamp = props.timestamp;
  }

  /**
   * Later spreads win, so a patched field replaces the current one. A key present with the value
   * undefined also overwrites; leave it out to keep the field.
   */
  copyWith(patch: Partial<TimelineRouteSentProps>): TimelineRouteSent {
    return new TimelineRouteSent({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TimelineRouteSent', this);
  }
}
