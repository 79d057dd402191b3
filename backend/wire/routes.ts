/*
 * Writes routes for the topo, the details of a single route, and the messages that answer a logged
 * send. The short route form holds the route's own fields with a send count, a rating and the
 * asking user's result. The details form joins sends and ratings with their users and works out an
 * average grade. Messages share one model, to which the answer to a send adds the climber.
 */
import { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import { TopoUserRouteInfoModel } from '@/data/models/route/topo-user-route-info-model';
import type { Route, SentRouteMessage, Store, User } from '../store';
import { listedAccountModel, minifiedAccountJson } from './accounts';
import { isoText, type JsonMap } from './common';
import { gradeJson } from './reference';

/** The user's result on a route; the no-result value is 0 tries, Flash, no style. */
function userInfoModel(store: Store, route: Route, userId: string): TopoUserRouteInfoModel {
  // A missing send still yields a filled model, so a reader tells "not sent" by attempts being 0,
  // not by a null.
  const send = store.sendOf(userId, route.id);
  return send
    ? new TopoUserRouteInfoModel({
        attempts: send.attempts,
        attemptsType: send.attemptType,
        attemptStyle: send.attemptStyle,
      })
    : new TopoUserRouteInfoModel({ attempts: 0, attemptsType: 1, attemptStyle: 2 });
}

/**
 * This scans all sends once per route, so the topo payload, which calls it for each active route,
 * costs routes times sends. The setter ids are copied so that the model doesn't share the store's
 * array.
 */
export function routeJson(store: Store, route: Route, userId: string): JsonMap {
  return new RouteEntryModel({
    id: route.id,
    eventId: route.eventId,
    type: route.type,
    routeCategory: route.category,
    name: route.name,
    settersId: [...route.setterIds],
    date: isoText(route.date),
    imageUrl: route.imageUrl,
    holdsColorId: route.holdsColorId,
    locationId: route.locationId,
    gradeId: route.gradeId,
    nrOfSends: store.sends.filter((s) => s.routeId === route.id).length,
    rating: store.routeRating(route.id),
    isLocked: route.isLocked,
    boulderCircuitIndex: route.boulderCircuitIndex,
    entityStatus: route.status,
    description: route.description,
    userInfo: userInfoModel(store, route, userId),
  }).toJson() as JsonMap;
}

export function routeDetailsJson(store: Store, route: Route, userId: string): JsonMap {
  const sends = store.sends.filter((s) => s.routeId === route.id);
  const senders = sends.flatMap((s) => {
    const user = store.users.get(s.userId);
    // The grade the climber gave comes first, then the route's own. A send is dropped when its
    // user is gone or neither grade is found, so this list can be shorter than the route's
    // nrOfSends.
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
  // The values are read back from the written grades, so this depends on gradeJson putting the
  // number under "v". Senders who fell back to the route's grade count with it. Values 10, 11 and
  // 11 average 10.67 and round to 11; without senders the answer is 0 instead of a division by
  // zero.
  const values = senders.map((s) => (s.g as { v: number }).v);
  const averageGrade = values.length
    ? Math.round(values.reduce((a, v) => a + v, 0) / values.length)
    : 0;
  const ratings = store.ratings
    .filter((r) => r.routeId === route.id)
    .map((r) => {
      // The user is also null when the author's account is gone, so only anon tells whether a
      // review is anonymous.
      const author = store.users.get(r.userId);
      return new ActivitiesRatingModel({
        comment: r.comment,
        rating: r.rating,
        anon: r.anon,
        // An anonymous review never names its author.
        user: !r.anon && author ? listedAccountModel(author) : null,
        dateCreated: isoText(r.dateCreated),
      }).toJson() as JsonMap;
    });
  return {
    aG: averageGrade,
    s: senders,
    r: ratings,
    uR: store.ratings.some((r) => r.routeId === route.id && r.userId === userId),
  };
}

const messageModel = (m: SentRouteMessage) =>
  new SentRouteMessageModel({ id: m.id, message: m.message, error: '', imageUrl: m.imageUrl });

/** The answer to a stored send: the message, with the climber it congratulates. */
export function sentRouteMessageJson(message: SentRouteMessage, user?: User): JsonMap {
  // The message's fields are spread first, so e and u set here win over fields of the same name.
  return {
    ...(messageModel(message).toJson() as JsonMap),
    e: '',
    u: user ? minifiedAccountJson(user) : null,
  };
}

/** The admin list form: only what the message itself holds. */
export const sentRouteMessageRecordJson = (message: SentRouteMessage) =>
  messageModel(message).toJson() as JsonMap;
