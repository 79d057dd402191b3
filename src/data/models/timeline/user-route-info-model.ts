import { dequal } from 'dequal';
import { AttemptStyle, AttemptType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { optInt, optReal, optString, type JsonObject } from '@/core/json/json-reader';
import { textForm } from '@/domain/entities/common/text-form';
import { UserRouteInfo } from '@/domain/entities/timeline/user-route-info';

export interface UserRouteInfoModelProps {
  id: string;
  userId: string;
  routeId: string;
  attempts: number;
  /** The position of an `AttemptType` member. */
  attemptsType: number;
  /** The position of an `AttemptStyle` member. */
  attemptsStyle: number;
  zoneAttempts: number;
  sendTime: number;
  holdsCount: number;
  /** ISO 8601 text as sent; empty when missing. */
  sentDate: string;
}

/** The ascent of a timeline item as the back end sends it; every key has a default. */
export class UserRouteInfoModel {
  readonly id: string;
  readonly userId: string;
  readonly routeId: string;
  readonly attempts: number;
  readonly attemptsType: number;
  readonly attemptsStyle: number;
  readonly zoneAttempts: number;
  readonly sendTime: number;
  readonly holdsCount: number;
  readonly sentDate: string;

  constructor(props: UserRouteInfoModelProps) {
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

  /** A missing key takes its default; a value of another type fails. */
  static fromJson(json: JsonObject): UserRouteInfoModel {
    return new UserRouteInfoModel({
      id: optString(json, 'id') ?? '',
      userId: optString(json, 'userId_id') ?? '',
      routeId: optString(json, 'routeId_id') ?? '',
      attempts: optInt(json, 'attempts') ?? 0,
      attemptsType: optInt(json, 'attemptsType') ?? 0,
      attemptsStyle: optInt(json, 'attemptsStyle') ?? 0,
      zoneAttempts: optInt(json, 'zoneAttempts') ?? 0,
      sendTime: optInt(json, 'sendTime') ?? 0,
      holdsCount: optReal(json, 'holdsCount') ?? 0,
      sentDate: optString(json, 'sentDate') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId_id: this.userId,
      routeId_id: this.routeId,
      attempts: this.attempts,
      attemptsType: this.attemptsType,
      attemptsStyle: this.attemptsStyle,
      zoneAttempts: this.zoneAttempts,
      sendTime: this.sendTime,
      holdsCount: this.holdsCount,
      sentDate: this.sentDate,
    };
  }

  /**
   * The ascent's value. Throws a RangeError when the send date is empty or unreadable, or an
   * attempt code names no member; the caller fails the whole page.
   */
  toDomain(): UserRouteInfo {
    return new UserRouteInfo({
      id: this.id,
      userId: this.userId,
      routeId: this.routeId,
      attempts: this.attempts,
      attemptsType: AttemptType.fromIndex(this.attemptsType),
      attemptsStyle: AttemptStyle.fromIndex(this.attemptsStyle),
      zoneAttempts: this.zoneAttempts,
      sendTime: this.sendTime,
      holdsCount: this.holdsCount,
      sentDate: DateTime.parse(this.sentDate),
    });
  }

  copyWith(patch: Partial<UserRouteInfoModelProps>): UserRouteInfoModel {
    return new UserRouteInfoModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('UserRouteInfoModel', this);
  }
}
