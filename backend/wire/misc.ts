import type { Notification, Send, Store } from '../store';
import { minifiedAccountJson } from './accounts';
import { isoText, type JsonMap } from './common';
import { setterJson } from './reference';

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
  if (!user || !route) return null;
  const setters = route.setterIds.flatMap((id) => {
    const s = store.users.get(id);
    return s ? [setterJson(s)] : [];
  });
  return {
    id: send.id,
    actor: minifiedAccountJson(user),
    action_object: {
      id: String(send.id),
      userId_id: user.id,
      routeId_id: route.id,
      attempts: send.attempts,
      attemptsType: send.attemptType,
      attemptsStyle: send.attemptStyle,
      zoneAttempts: 0,
      sendTime: 0,
      holdsCount: 0,
      sentDate: isoText(send.date),
    },
    target: {
      id: route.id,
      name: route.name,
      type: route.type,
      routeCategory: route.category,
      holdsColorKey_id: route.holdsColorId,
      french_grade_id: route.gradeId,
      location_id: route.locationId,
      setter: setters[0] ?? null,
      setters,
      imageUrl: route.imageUrl,
      rating: store.routeRating(route.id),
    },
    verb: 'sent',
    timestamp: isoText(send.loggedAt),
  };
}
