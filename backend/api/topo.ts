/*
 * Serves the gym's routes and what climbers do with them: saving and deleting routes, logging
 * sends, rating, and the timeline. Handlers that write settle rights and fields first and change
 * the store last, so a thrown BadInput or Forbidden leaves the data as it was. The sends logged
 * here are the source of both the timeline and the ranking. A deleted route stays in the store
 * with status 0, because sends still refer to it by id.
 */
import { newId, type Route } from '../store';
import { ok, refused } from '../wire/common';
import { homeDataJson } from '../wire/challenges';
import { timelineItemJson } from '../wire/misc';
import { gymAssetsJson } from '../wire/reference';
import { routeDetailsJson, routeJson, sentRouteMessageJson } from '../wire/routes';
import {
  type Api,
  type Call,
  can,
  missingItem,
  requireOwnOrOthers,
  requireSelf,
  withinMonthlyCount,
} from './context';
import { fieldRules } from '@/domain/validators/field-rules';

import { asList, asObject, BadInput, Forbidden, json } from './fields';
import { lastPage } from './ranking';
import { intField, optTextField, realField, ruled } from './rules';

/** A message to show after a send, picked so consecutive sends vary. */
function sentMessage(call: Call) {
  const list = call.ctx.store.sentRouteMessages;
  // Also keeps the remainder below from dividing by zero, which would yield no message.
  if (list.length === 0) return { id: '', message: 'Bravo!', imageUrl: '' };
  // With 3 messages and 7 sends in the store, this picks index 1.
  return list[call.ctx.store.sends.length % list.length];
}

export function registerTopoEndpoints(api: Api): void {
  const { store } = api.ctx;

  api.authorized('GET', 'gymAssets', 'none', () => gymAssetsJson(store));

  api.authorized('GET', 'route/getHomeData', 'query', (call) => {
    const userId = requireSelf(call, 'userId');
    return homeDataJson(store, userId);
  });

  api.authorized('GET', 'r', 'query', ({ fields, user }) => {
    const route = store.routes.get(fields.required('routeId'));
    // Deleted routes are answered as if they did not exist. The details endpoint below still finds
    // them, so an old send can be opened.
    if (!route || route.status !== 1) return refused('No such route', 404);
    return ok(routeJson(store, route, user.id));
  });

  api.authorized('GET', 'route/getRouteDetails', 'query', ({ fields, user }) => {
    const route = store.routes.get(fields.required('routeId'));
    if (!route) return refused('No such route', 404);
    return ok(routeDetailsJson(store, route, user.id));
  });

  api.restricted(['aR', 'eUR'], 'POST', 'addRouteV3', 'json', (call) => {
    const o = asObject(call.body, 'The route');
    const what = 'The route';
    // A missing, null or empty id means a new route; any other id must name a stored one.
    const id = json.optText(o, 'id', what);
    // The right to save this route (new, own or another's) is settled before its fields.
    const existing = id ? store.routes.get(id) : undefined;
    if (id && !existing) throw missingItem(call, ['eUR'], `${what}: no route "${id}"`);
    if (existing) {
      requireOwnOrOthers(call, existing.createdBy, 'aR', 'eUR');
    } else {
      if (!can(call, 'aR')) throw new Forbidden('Your role does not allow this (aR)');
      // Includes routes deleted since, as deletion keeps them in the map; deleting a route
      // therefore does not free its place in the count.
      const mine = [...store.routes.values()].filter((r) => r.createdBy === call.user.id);
      if (
        !withinMonthlyCount(
          call.role.permissions.counts.mRCM,
          mine.map((r) => r.createdAt),
        )
      ) {
        throw new Forbidden('Your role has reached its routes for this month');
      }
    }
    // ruled returns the text as its rule keeps it, so the returned value must be stored, not the
    // one sent.
    const rules = fieldRules.route;
    const name = ruled(`${what}: "name"`, json.text(o, 'name', what), rules.name);
    const type = json.int(o, 'type', what);
    const category = json.int(o, 'routeCategory', what);
    const setterIds = json.list(o, 'setterIds', what).map((s, i) => {
      if (typeof s !== 'string') throw new BadInput(`${what}: "setterIds"[${i}] must be text`);
      return s;
    });
    const locationId = json.text(o, 'location', what);
    const holdsColorId = json.text(o, 'holdsColor', what);
    const gradeId = json.text(o, 'grade', what);
    // A date left out, null or empty becomes the present moment, on an edit as well as on a new
    // route.
    const date = json.optDate(o, 'dateIso', what) ?? new Date();
    // A missing address is checked as the empty text, so the rule also decides whether none is
    // allowed.
    const imageUrl = ruled(
      `${what}: "imageUrl"`,
      json.optText(o, 'imageUrl', what) ?? '',
      rules.imageUrl,
    );
    const description = ruled(
      `${what}: "desc"`,
      json.optText(o, 'desc', what) ?? '',
      rules.description,
    );
    const eventId = json.optText(o, 'eventId', what);
    if (type < 0 || type > 2) throw new BadInput(`${what}: "type" must be 0, 1 or 2`);
    if (category < 0 || category > 2)
      throw new BadInput(`${what}: "routeCategory" must be 0, 1 or 2`);
    // The ids of grade, hold colour, location, setters and event must all exist before the route
    // is stored, since answers look these items up by id later.
    if (!store.grade(gradeId)) throw new BadInput(`${what}: no grade "${gradeId}"`);
    if (!store.holdsColors.some((c) => c.id === holdsColorId)) {
      throw new BadInput(`${what}: no hold colour "${holdsColorId}"`);
    }
    if (!store.locations.some((l) => l.id === locationId)) {
      throw new BadInput(`${what}: no location "${locationId}"`);
    }
    // An empty setter list passes: there is nothing to check.
    for (const s of setterIds) {
      if (!store.setters().some((u) => u.id === s)) throw new BadInput(`${what}: no setter "${s}"`);
    }
    // An empty event id counts as no event and is stored as null.
    if (eventId !== null && eventId !== '' && !store.events.has(eventId)) {
      throw new BadInput(`${what}: no event "${eventId}"`);
    }

    // The record is built whole. An edit keeps the id, lock, circuit index, creator and creation
    // time of the stored route; everything else comes from the request. Keeping the creator and
    // creation time matters, as the ownership check and the monthly count rely on them. Status is
    // set to 1, so saving a deleted route brings it back.
    const route: Route = {
      id: existing?.id ?? newId('rt'),
      eventId: eventId || null,
      type,
      category,
      name,
      setterIds,
      date,
      imageUrl,
      holdsColorId,
      locationId,
      gradeId,
      isLocked: existing?.isLocked ?? false,
      boulderCircuitIndex: existing?.boulderCircuitIndex ?? null,
      status: 1,
      description,
      createdBy: existing?.createdBy ?? call.user.id,
      createdAt: existing?.createdAt ?? new Date(),
    };
    // Replaces the stored object rather than changing it; a reference taken earlier still shows
    // the old values.
    store.routes.set(route.id, route);
    return ok(routeJson(store, route, call.user.id));
  });

  api.authorized('POST', 'route/markRouteAsSentV3', 'form', (call) => {
    const { fields } = call;
    const userId = requireSelf(call, 'userId');
    const route = store.routes.get(fields.required('routeId'));
    // The grade given by the climber is saved with the send, while ranking points go by the
    // route's own grade.
    const gradeId = fields.required('gradeId');
    const eventId = fields.optText('eventId');
    const date = fields.date('dateIso');
    const attempts = intField(fields, 'attempt', fieldRules.ascent.attempts);
    const attemptType = fields.intIn('attemptType', 0, 2);
    const attemptStyle = fields.intIn('attemptStyle', 0, 2);
    const gender = fields.intIn('gender', 0, 3);
    // Checked after the fields are read, so a malformed field is reported before an unknown route.
    if (!route || route.status !== 1) throw new BadInput('No such route');
    if (!store.grade(gradeId)) throw new BadInput(`No grade "${gradeId}"`);
    // Removing the earlier send first keeps one send per climber and route. Logging a route again
    // gives it a new id and time, which moves it to the top of the timeline.
    store.sends = store.sends.filter((s) => !(s.userId === userId && s.routeId === route.id));
    // Zero tries takes the send back.
    if (attempts > 0) {
      store.sends.push({
        id: store.sendId(),
        userId,
        routeId: route.id,
        gradeId,
        eventId,
        date,
        attempts,
        attemptType,
        attemptStyle,
        gender,
        loggedAt: new Date(),
      });
    }
    return sentRouteMessageJson(sentMessage(call), call.user);
  });

  api.restricted(['aR', 'dUR'], 'POST', 'route/deleteRouteList', 'json', (call) => {
    // Error texts count from 1: the first list item is "Route 1".
    const ids = asList(call.body, 'The route list').map((item, i) =>
      json.text(asObject(item, `Route ${i + 1}`), 'id', `Route ${i + 1}`),
    );
    const routes = ids.map((id) => {
      const route = store.routes.get(id);
      if (!route) throw missingItem(call, ['dUR'], `No route "${id}"`);
      return route;
    });
    // All or nothing: every route is checked before any is deleted.
    for (const route of routes) requireOwnOrOthers(call, route.createdBy, 'aR', 'dUR');
    // Sends on these routes stay. They still earn points in the overall ranking but drop out of
    // the one for routes on the walls now.
    for (const route of routes) route.status = 0;
    return ok(`${routes.length} deleted`);
  });

  api.authorized('POST', 'activities/rate', 'form', (call) => {
    const { fields, user } = call;
    requireSelf(call, 'userId');
    const rating = realField(fields, 'rating', fieldRules.review.rating);
    const challengeId = fields.optText('challengeId');
    // A challenge id takes precedence: the route id is then not even read. From here on exactly
    // one of the two is set and the other is null.
    const routeId = challengeId ? null : fields.required('routeId');
    if (routeId && !store.routes.has(routeId)) throw new BadInput('No such route');
    if (challengeId && !store.challenges.has(challengeId)) throw new BadInput('No such challenge');
    // Ratings are anonymous unless a route rating says otherwise; challenge ratings are always
    // anonymous and carry no comment.
    const anon = routeId ? (fields.optBool('anon') ?? true) : true;
    const comment = routeId
      ? (optTextField(fields, 'comment', fieldRules.review.comment) ?? '')
      : '';
    // Rating again replaces the climber's earlier rating of the same item. Comparing both ids
    // works because the unused one is null on either side.
    store.ratings = store.ratings.filter(
      (r) => !(r.userId === user.id && r.routeId === routeId && r.challengeId === challengeId),
    );
    store.ratings.push({
      userId: user.id,
      routeId,
      challengeId,
      rating,
      anon,
      comment,
      dateCreated: new Date(),
    });
    // Read after the push so that the new rating can count in the value sent back.
    const value = routeId ? store.routeRating(routeId) : store.challengeRating(challengeId!);
    return ok({ rating: value });
  });

  api.authorized('GET', 'api/timeline', 'query', ({ fields }) => {
    const page = fields.optInt('page') ?? 1;
    const perPage = fields.optInt('itemsPerPage') ?? 20;
    if (page < 1) throw new BadInput('Field "page" must be at least 1');
    if (perPage < 1 || perPage > 100)
      throw new BadInput('Field "itemsPerPage" must be between 1 and 100');
    const lastId = fields.optInt('lI');
    // Sorts a copy, since sort works in place and would reorder the store's own list. Newest come
    // first; for equal times the higher id wins, which keeps the order fixed between requests.
    const all = [...store.sends].sort(
      (a, b) => b.loggedAt.getTime() - a.loggedAt.getTime() || b.id - a.id,
    );
    let items = all;
    // Page 3 with 20 items a page starts at index 40.
    let start = (page - 1) * perPage;
    if (lastId !== null) {
      // Continue after the last item shown, whatever arrived meanwhile.
      const at = all.findIndex((s) => s.id === lastId);
      // Once the last shown send is found, the list starts right behind it and the page offset is
      // dropped, or items would be skipped twice. If that send is gone, because it was taken back
      // or logged again, the page offset applies.
      if (at !== -1) {
        items = all.slice(at + 1);
        start = 0;
      }
    }
    // Sends without a timeline item are dropped after the cut, so a page can hold fewer items than
    // asked for.
    const slice = items.slice(start, start + perPage).flatMap((s) => {
      const item = timelineItemJson(store, s);
      return item ? [item] : [];
    });
    // "page" names the last page there is: the timeline stops asking when it reaches it.
    return ok({ items: slice, page: lastPage(all.length, perPage), itemsPerPage: perPage });
  });
}
