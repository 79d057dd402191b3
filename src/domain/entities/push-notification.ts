import { dequal } from 'dequal';
import type { DateTime } from '@/core/util/date-time';
import type { JsonObject } from '@/core/json/json-reader';

export interface PushNotificationProps {
  title: string;
  message: string;
  /** Absent (null or undefined) when the notification has no image. */
  imageUrl?: string | null;
  date: DateTime;
  /** The payload: "navType" names the page to open ("event" or "route"), "id" the item. */
  data?: JsonObject | null;
}

/** One received notification. */
export class PushNotification {
  readonly title: string;
  readonly message: string;
  readonly imageUrl: string | null;
  readonly date: DateTime;
  readonly data: JsonObject | null;

  constructor(props: PushNotificationProps) {
    this.title = props.title;
    this.message = props.message;
    this.imageUrl = props.imageUrl ?? null;
    this.date = props.date;
    this.data = props.data ?? null;
  }

  /** Whether the notification opens a route. */
  get isRouteNavType(): boolean {
    return this.data !== null && this.data.navType === 'route';
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
