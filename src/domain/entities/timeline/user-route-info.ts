/*
 * Records the ascent behind a timeline entry: whose it is, on which route, its tries, type and
 * style, and when it was sent. Instances are plain values, compared field by field and changed by
 * building a copy. The text form is the one place where the enum fields are translated.
 */
import { dequal } from 'dequal';
import { AttemptStyle, AttemptType } from '@/core/enums';
import type { DateTime } from '@/core/util/date-time';
import { textForm } from '@/domain/entities/common/text-form';

export interface UserRouteInfoProps {
  id: string;
  userId: string;
  routeId: string;
  attempts: number;
  attemptsType: AttemptType;
  attemptsStyle: AttemptStyle;
  zoneAttempts: number;
  sendTime: number;
  holdsCount: number;
  sentDate: DateTime;
}

/** The ascent of a timeline item. */
export class UserRouteInfo {
  readonly id: string;
  readonly userId: string;
  readonly routeId: string;
  readonly attempts: number;
  readonly attemptsType: AttemptType;
  readonly attemptsStyle: AttemptStyle;
  readonly zoneAttempts: number;
  readonly sendTime: number;
  readonly holdsCount: number;
  readonly sentDate: DateTime;

  constructor(props: UserRouteInfoProps) {
    this.id = props.id;
    this.userId = props.userId;
    this.routeId = props.routeId;
    this.attempts = props.attempts;
    this.attemptsType = props.attemptsType;
    this.attemptsStyle = props.attemptsStyle;
    this.zoneAttempts = props.zoneAttempts;
    this.sendTime = props.sendTime;
    this.holdsCount = props.holdsCount;
    this.sentDate = props.sentDate;
  }

  copyWith(patch: Partial<UserRouteInfoProps>): UserRouteInfo {
    return new UserRouteInfo({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /**
   * The spread must come first: the two entries after it replace the raw enum values with their
   * text while the other fields pass through as they are.
   */
  toString(): string {
    return textForm('UserRouteInfo', {
      ...this,
      attemptsType: AttemptType.toText(this.attemptsType),
      attemptsStyle: AttemptStyle.toText(this.attemptsStyle),
    });
  }
}
