import type { Route, SentRouteMessage, Store, User } from '../store';
import { minifiedAccountJson } from './accounts';
import { isoText, type JsonMap } from './common';
import { gradeJson } from './reference';

/** The user's result on a route; the no-result value is 0 tries, Flash, no style. */
function userInfoJson(store: Store, route: Route, userId: string): JsonMap {
  const send = store.sendOf(userId, route.id);
  return send
    ? { tC: send.attempts, attTy: send.attemptType, attSt: send.attemptStyle }
    : { tC: 0, attTy: 1, attSt: 2 };
}

export function routeJson(store: Store, route: Route, userId: string): JsonMap {
  return {
    id: route.id,
    eId: route.eventId,
    t: route.type,
    rC: route.category,
    n: route.name,
    ss: [...route.setterIds],
    d: isoText(route.date),
    iU: route.imageUrl,
    hC: route.holdsColorId,
    l: route.locationId,
    g: route.gradeId,
    sC: store.sends.filter((s) => s.routeId === route.id).length,
    r: store.routeRating(route.id),
    tc: route.isLocked,
    bCI: route.boulderCircuitIndex,
    eS: route.status,
    desc: route.description,
    uI: userInfoJson(store, route, userId),
  };
}

export function routeDetailsJson(store: Store, route: Route, userId: string): JsonMap {
  const sends = store.sends.filter((s) => s.routeId === route.id);
  const senders = sends.flatMap((s) => {
    const user = store.users.get(s.userId);
    const grade = store.grade(s.gradeId) ?? store.grade(route.gradeId);
    if (!user || !grade) return [];
    return [
      {
        uId: user.id,
        fN: user.firstName,
        lN: user.lastName,
        g: gradeJson(grade),
        iUrl: user.imageUrl,
        att: s.attempts,
        attTy: s.attemptType,
        attSt: s.attemptStyle,
      },
    ];
  });
  const values = senders.map((s) => (s.g as { v: number }).v);
  const averageGrade = values.length
    ? Math.round(values.reduce((a, v) => a + v, 0) / values.length)
    : 0;
  const ratings = store.ratings
    .filter((r) => r.routeId === route.id)
    .map((r) => {
      const author = store.users.get(r.userId);
      return {
        c: r.comment,
        r: r.rating,
        an: r.anon,
        // An anonymous review never names its author.
        u: !r.anon && author ? minifiedAccountJson(author) : null,
        dC: isoText(r.dateCreated),
      };
    });
  return {
    aG: averageGrade,
    s: senders,
    r: ratings,
    uR: store.ratings.some((r) => r.routeId === route.id && r.userId === userId),
  };
}

export function sentRouteMessageJson(message: SentRouteMessage, user?: User): JsonMap {
  return {
    id: message.id,
    m: message.message,
    e: '',
    i: message.imageUrl,
    u: user ? minifiedAccountJson(user) : null,
  };
}

/** The admin list form: only what the message itself holds. */
export function sentRouteMessageRecordJson(message: SentRouteMessage): JsonMap {
  return { id: message.id, m: message.message, e: '', i: message.imageUrl };
}
