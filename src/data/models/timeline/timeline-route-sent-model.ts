/*
 * Carries one timeline item, with its climber, ascent and route as nested models, between the JSON
 * of the back end and the app. Reading hands each nested object to the reader of its own model,
 * and writing asks each nested model for its JSON again. Absent parts are null in both directions,
 * so code that uses an item has to check each part before reaching into it.
 */
import { dequal } from 'dequal';
import { optInt, optObject, optString, type JsonObject } from '@/core/json/json-reader';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { textForm } from '@/domain/entities/common/text-form';
import { TimelineRouteModel } from './timeline-route-model';
import { UserRouteInfoModel } from './user-route-info-model';

export interface TimelineRouteSentModelProps {
  id: number | null;
  /** The climber. */
  userModel: MinifiedAccountModel | null;
  /** The ascent. */
  userRouteInfoModel: UserRouteInfoModel | null;
  /** The route. */
  timelineRouteModel: TimelineRouteModel | null;
  verb: string | null;
  /** ISO 8601 text as sent. */
  timestamp: string | null;
}

/** One timeline item as the back end sends it; every key may be missing or null. */
export class TimelineRouteSentModel {
  readonly id: number | null;
  readonly userModel: MinifiedAccountModel | null;
  readonly userRouteInfoModel: UserRouteInfoModel | null;
  readonly timelineRouteModel: TimelineRouteModel | null;
  readonly verb: string | null;
  readonly timestamp: string | null;

  constructor(props: TimelineRouteSentModelProps) {
    this.id = props.id;
    this.userModel = props.userModel;
    this.userRouteInfoModel = props.userRouteInfoModel;
    this.timelineRouteModel = props.timelineRouteModel;
    this.verb = props.verb;
    this.timestamp = props.timestamp;
  }

  /** A value of another type fails the whole item. */
  static fromJson(json: JsonObject): TimelineRouteSentModel {
    // The nested parts travel under the keys actor, action_object and target. A missing
    // action_object gives null, but an empty object gives an ascent filled with defaults, such as
    // 0 attempts and an empty sentDate.
    return new TimelineRouteSentModel({
      id: optInt(json, 'id') ?? null,
      userModel: optObject(json, 'actor', MinifiedAccountModel.fromJson) ?? null,
      userRouteInfoModel: optObject(json, 'action_object', UserRouteInfoModel.fromJson) ?? null,
      timelineRouteModel: optObject(json, 'target', TimelineRouteModel.fromJson) ?? null,
      verb: optString(json, 'verb') ?? null,
      timestamp: optString(json, 'timestamp') ?? null,
    });
  }

  toJson(): JsonObject {
    // Has to use the same keys as fromJson. A null part is written as null and reads back as null.
    return {
      id: this.id,
      actor: this.userModel ? this.userModel.toJson() : null,
      action_object: this.userRouteInfoModel ? this.userRouteInfoModel.toJson() : null,
      target: this.timelineRouteModel ? this.timelineRouteModel.toJson() : null,
      verb: this.verb,
      timestamp: this.timestamp,
    };
  }

  copyWith(patch: Partial<TimelineRouteSentModelProps>): TimelineRouteSentModel {
    // Replaces nested models whole instead of merging them; parts not named in the patch are
    // shared with the old item, not cloned.
    return new TimelineRouteSentModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Deep comparison: the three nested models count by content, not by identity.
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TimelineRouteSentModel', this);
  }
}
