/*
 * Shapes notifications, the version check and timeline items. The first two are plain objects with
 * short keys; a notification's data is itself turned into JSON text, so a reader has to parse it a
 * second time. Timeline items are put together from nested models after the send's user, route and
 * setters have been looked up in the store.
 */
import { TimelineRouteModel } from '@/data/models/timeline/timeline-route-model';
import { TimelineRouteSentModel } from '@/data/models/timeline/timeline-route-sent-model';
import { UserRouteInfoModel } from '@/data/models/timeline/user-route-info-model';
import type { Notification, Send, Store } from '../store';
import { listedAccountModel } from './accounts';
import { isoText, type JsonMap } from './common';
import { setterModel } from './reference';

// Notifications and the version check are only read by the app: these are its reader's keys.
export const notificationJson = (n: Notification): JsonMap => ({
  t: n.title,
  m: n.message,
  i: n.imageUrl,
  d: isoText(n.date),
  dt: n.data ? JSON.stringify(n.data) : null,
});

export const forceUpdateJson = (forceUpdate: boolean, url: string): JsonMap => ({
  fU: forceUpdate,
  url,
  dS: false,
});

/** One timeline item: a logged send with its climber and route. */
export function timelineItemJson(store: Store, send: Send): JsonMap | null {
  const user = store.users.get(send.userId);
  const route = store.routes.get(send.routeId);
  // A send outlived by its user or route has nothing to show. Callers must leave the null out of
  // their list.
  if (!user || !route) return null;
  // Setters without an account are skipped, and the single setter field below takes the first one
  // left: if the first of two is gone, the second fills it. With none left it is null.
  const setters = route.setterIds.flatMap((id) => {
    const s = store.users.get(id);
    return s ? [setterModel(s)] : [];
  });
  // Two dates are kept apart: sentDate is the send's own date, while timestamp is the moment it
  // was logged.
  return new TimelineRouteSentModel({
    id: send.id,
    userModel: listedAccountModel(user),
    userRouteInfoModel: new UserRouteInfoModel({
      id: String(send.id),
      userId: user.id,
      routeId: route.id,
      attempts: send.attempts,
      attemptsType: send.attemptType,
      attemptsStyle: send.attemptStyle,
      zoneAttempts: 0,
      sendTime: 0,
      holdsCount: 0,
      sentDate: isoText(send.date),
    }),
    timelineRouteModel: new TimelineRouteModel({
      id: route.id,
      name: route.name,
      type: route.type,
      routeCategory: route.category,
      holdsColorId: route.holdsColorId,
      frenchGradeId: route.gradeId,
      locationId: route.locationId,
      setter: setters[0] ?? null,
      setters,
      imageUrl: route.imageUrl,
      rating: store.routeRating(route.id),
    }),
    verb: 'sent',
    timestamp: isoText(send.loggedAt),
  }).toJson() as JsonMap;
}
