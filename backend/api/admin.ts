/*
 * Keeps the gym's reference data, mock setters and roles, and lists or moves the users of a role.
 * Handlers look up the target and read the fields first, and change the store last, so a bad field
 * or an unknown id leaves the data as it was. Field helpers throw BadInput for malformed input,
 * while a rule about the data itself is mostly answered with refused(...). No handler awaits, so a
 * check and the change that rests on it run without another request in between. Rights are settled
 * by the list passed to api.restricted before the path.
 */
import { fieldRules, MAX_NAME, type TextRule } from '@/domain/validators/field-rules';

import {
  newId,
  PERMISSION_COUNT_KEYS,
  PERMISSION_FLAG_KEYS,
  type Permissions,
  type Role,
  type User,
} from '../store';
import { minifiedAccountJson, roleJson } from '../wire/accounts';
import { ok, refused } from '../wire/common';
import { gradeJson, holdsColorJson, locationJson } from '../wire/reference';
import { sentRouteMessageRecordJson } from '../wire/routes';
import type { Api } from './context';
import { asObject, BadInput, type Fields, json } from './fields';
import { lastPage } from './ranking';
import { optTextField, ruled, ruledNumber, textField, uniqueName } from './rules';

/** A role's identifier is made from its name ("identifier_" and the name in lower case). */
const IDENTIFIER: TextRule = { ...fieldRules.role.name, min: 0, max: MAX_NAME };

/** A colour field: a 32-bit ARGB value in decimal. */
function colour(fields: Fields, key: string): number {
  // The range is checked before the shift because >>> would silently wrap a larger number:
  // 4294967296 would become 0. Within the range >>> keeps the value unsigned, so 4278190080
  // (0xff000000) stays as it is, where a signed operator such as | would make it -16777216.
  const v = fields.int(key);
  if (v < 0 || v > 0xffffffff) throw new BadInput(`Field "${key}" must be a 32-bit ARGB colour`);
  return v >>> 0;
}

/** A name field held to its rule and, with a list, unique in it (the item itself aside). */
function name(
  fields: Fields,
  key: string,
  rule: TextRule,
  list?: { items: readonly { id: unknown; name: string }[]; ownId?: unknown },
): string {
  // The text rule runs first, so the uniqueness check sees the text that will be stored. Callers
  // that pass no list, as for grades and the two names of a mock setter, accept duplicates.
  const v = textField(fields, key, rule);
  return list ? uniqueName(`Field "${key}"`, v, list.items, list.ownId) : v;
}

/**
 * Builds a complete permission record from the request, not a patch: a flag or count left out
 * becomes false or 0 even if the role had it before, so a client must send the full set. The id,
 * creation date and default mark of an earlier record win over the request; only the identifier
 * prefers the sent value.
 */
function readPermissions(
  o: Record<string, unknown>,
  previous: Permissions | undefined,
): Permissions {
  const what = 'The permissions';
  const flags = {} as Permissions['flags'];
  // Walking the known keys, not the keys of the request, drops unknown ones. A new permission
  // therefore has to be added to PERMISSION_FLAG_KEYS before it can be saved.
  for (const key of PERMISSION_FLAG_KEYS) flags[key] = json.optBool(o, key, what) ?? false;
  const counts = {} as Permissions['counts'];
  for (const key of PERMISSION_COUNT_KEYS) {
    // A missing count goes through the same rule as a sent one, as 0.
    const n = json.optInt(o, key, what) ?? 0;
    counts[key] = ruledNumber(`${what}: "${key}"`, n, fieldRules.role.monthlyCount);
  }
  // One timestamp serves both dates, so a new record starts with dateCreated equal to
  // dateModified. An id of -1 means that none was known; the role endpoint replaces it.
  const now = new Date();
  return {
    id: previous?.id ?? json.optInt(o, 'id', what) ?? -1,
    identifier: json.optText(o, 'idt', what) ?? previous?.identifier ?? '',
    dateCreated: previous?.dateCreated ?? now,
    dateModified: now,
    isDefault: previous?.isDefault ?? false,
    flags,
    counts,
  };
}

/**
 * Binds the handlers to the shared store. They read store.holdsColors, store.locations and the
 * other lists anew on each call, because a delete assigns a new array; a list held in a variable
 * out here would go stale after the first delete.
 */
export function registerAdminEndpoints(api: Api): void {
  const { store } = api.ctx;

  // The admin lists need the role's right to view (or edit) them, as the admin pages do; the
  // app's other pages read the same data from "gymAssets". Changing them needs the edit right.

  // ---- grades: listed and edited (the scale itself is fixed)
  api.restricted(['vG', 'eG'], 'GET', 'dataUtils/grades', 'none', () => {
    return ok(store.grades.map(gradeJson));
  });
  api.restricted(['eG'], 'POST', 'dataUtils/grades', 'form', (call) => {
    // The lookup result is only tested after the fields are read, so a malformed name or colour is
    // reported even when the id is unknown.
    const grade = store.grade(call.fields.required('id'));
    const n = name(call.fields, 'n', fieldRules.grade.name);
    const hC = colour(call.fields, 'hC');
    if (!grade) return refused('No such grade', 404);
    grade.name = n;
    grade.color = hC;
    return ok(gradeJson(grade));
  });

  // ---- hold colours
  api.restricted(['vHC', 'eHC'], 'GET', 'dataUtils/colors', 'none', () => {
    // The copy matters: sort works in place and would otherwise reorder the stored list during a
    // read.
    return ok([...store.holdsColors].sort((a, b) => a.order - b.order).map(holdsColorJson));
  });
  api.restricted(['eHC'], 'POST', 'dataUtils/colors', 'form', (call) => {
    const { fields } = call;
    const item = store.holdsColors.find((c) => c.id === fields.required('id'));
    // Passing the item's own id lets a colour be saved again under its present name, for example
    // when only its order changes.
    const n = name(fields, 'n', fieldRules.holdsColor.name, {
      items: store.holdsColors,
      ownId: item?.id,
    });
    const v = colour(fields, 'v');
    const o = fields.int('o');
    if (!item) return refused('No such hold colour', 404);
    // Changes the stored object in place; the id is not among the assigned keys and so stays the
    // same for the routes that refer to it.
    Object.assign(item, { name: n, value: v, order: o });
    return ok(holdsColorJson(item));
  });
  api.restricted(['eHC'], 'PUT', 'dataUtils/colors', 'form', (call) => {
    const { fields } = call;
    // The fields are read while this object is being built, so a rejected one throws before the
    // push and no half-made colour is stored.
    const item = {
      id: newId('hc'),
      name: name(fields, 'n', fieldRules.holdsColor.name, { items: store.holdsColors }),
      value: colour(fields, 'v'),
      order: fields.int('o'),
    };
    store.holdsColors.push(item);
    return ok(holdsColorJson(item));
  });
  api.restricted(['eHC'], 'DELETE', 'dataUtils/colors', 'query', (call) => {
    const id = call.fields.required('id');
    // An unknown id is told apart from a colour in use. Only the routes given by activeRoutes()
    // block the deletion; any other route keeps the removed id.
    if (!store.holdsColors.some((c) => c.id === id)) return refused('No such hold colour', 404);
    // Routes on the walls would lose their colour and drop out of the topo.
    if (store.activeRoutes().some((r) => r.holdsColorId === id)) {
      return refused('Routes on the walls still use this hold colour');
    }
    store.holdsColors = store.holdsColors.filter((c) => c.id !== id);
    return ok(null);
  });

  // ---- locations
  const readLocation = (fields: Fields, ownId?: string) => {
    // Shared by edit and create. The result holds no id, so spreading or assigning it cannot
    // overwrite the one a location has. A missing image becomes an empty string, which means that
    // an edit without "i" clears the stored image.
    const type = fields.intIn('t', 0, 1);
    return {
      name: name(fields, 'n', fieldRules.location.name, { items: store.locations, ownId }),
      imageUrl: optTextField(fields, 'i', fieldRules.location.imageUrl) ?? '',
      type,
      orderIndex: fields.int('oI'),
    };
  };
  api.restricted(['vL', 'eL'], 'GET', 'dataUtils/locations', 'none', () => {
    return ok([...store.locations].sort((a, b) => a.orderIndex - b.orderIndex).map(locationJson));
  });
  api.restricted(['eL'], 'POST', 'dataUtils/locations', 'form', (call) => {
    const item = store.locations.find((l) => l.id === call.fields.required('id'));
    // For an unknown id there is no own id to set aside, so the name is compared with the whole
    // list before the 404 is given.
    const values = readLocation(call.fields, item?.id);
    if (!item) return refused('No such location', 404);
    Object.assign(item, values);
    return ok(locationJson(item));
  });
  api.restricted(['eL'], 'PUT', 'dataUtils/locations', 'form', (call) => {
    // Without an own id the name must differ from those of all stored locations.
    const item = { id: newId('loc'), ...readLocation(call.fields) };
    store.locations.push(item);
    return ok(locationJson(item));
  });
  api.restricted(['eL'], 'DELETE', 'dataUtils/locations', 'query', (call) => {
    const id = call.fields.required('id');
    if (!store.locations.some((l) => l.id === id)) return refused('No such location', 404);
    // Same guard as for hold colours: a location stays while an active route refers to it.
    if (store.activeRoutes().some((r) => r.locationId === id)) {
      return refused('Routes on the walls still use this location');
    }
    store.locations = store.locations.filter((l) => l.id !== id);
    return ok(null);
  });

  // ---- sent-route messages
  const messageItems = () => store.sentRouteMessages.map((m) => ({ id: m.id, name: m.message }));
  api.restricted(['vSRM', 'eSRM'], 'GET', 'dataUtils/sentRouteMessage', 'none', () => {
    return ok(store.sentRouteMessages.map(sentRouteMessageRecordJson));
  });
  api.restricted(['eSRM'], 'POST', 'dataUtils/sentRouteMessage', 'form', (call) => {
    const item = store.sentRouteMessages.find((m) => m.id === call.fields.required('id'));
    // The message text plays the part of the name here; messageItems() maps it to that shape so
    // that the shared uniqueness check can compare it.
    const message = name(call.fields, 'm', fieldRules.sentRouteMessage.message, {
      items: messageItems(),
      ownId: item?.id,
    });
    // As with locations, an edit that leaves the image out empties it.
    const imageUrl = optTextField(call.fields, 'i', fieldRules.sentRouteMessage.imageUrl) ?? '';
    if (!item) return refused('No such message', 404);
    Object.assign(item, { message, imageUrl });
    return ok(sentRouteMessageRecordJson(item));
  });
  api.restricted(['eSRM'], 'PUT', 'dataUtils/sentRouteMessage', 'form', (call) => {
    const item = {
      id: newId('srm'),
      message: name(call.fields, 'm', fieldRules.sentRouteMessage.message, {
        items: messageItems(),
      }),
      imageUrl: optTextField(call.fields, 'i', fieldRules.sentRouteMessage.imageUrl) ?? '',
    };
    store.sentRouteMessages.push(item);
    return ok(sentRouteMessageRecordJson(item));
  });
  api.restricted(['eSRM'], 'DELETE', 'dataUtils/sentRouteMessage', 'query', (call) => {
    const id = call.fields.required('id');
    if (!store.sentRouteMessages.some((m) => m.id === id)) return refused('No such message', 404);
    // No usage check is needed for the challenge answers: markChallengeAsSent picks a message by
    // position, not by id, and has a built-in one for an empty list.
    store.sentRouteMessages = store.sentRouteMessages.filter((m) => m.id !== id);
    return ok(null);
  });

  // ---- mock setters: setters without an account, kept by those who may move users to roles
  const mockSetterRole = () =>
    [...store.roles.values()].find((r) => r.identifier === 'default_mock_setter');
  api.restricted(['cUR'], 'POST', 'dataUtils/mockSetter', 'form', (call) => {
    const { fields } = call;
    // Mock setters live in the same map as real accounts, so any user's id can be found here. The
    // isMockSetter test below is what keeps this endpoint from changing a member's name or e-mail.
    const setter = store.users.get(fields.required('id'));
    const rules = fieldRules.mockSetter;
    const firstName = name(fields, 'first_name', rules.firstName);
    const lastName = name(fields, 'last_name', rules.lastName);
    // A left-out e-mail is stored as an empty string, the value a new mock setter starts with.
    const email = optTextField(fields, 'email', fieldRules.profile.email) ?? '';
    const imageUrl = optTextField(fields, 'i', rules.imageUrl) ?? '';
    if (!setter || !setter.isMockSetter) return refused('No such mock setter', 404);
    Object.assign(setter, { firstName, lastName, email, imageUrl });
    return ok(minifiedAccountJson(setter));
  });
  api.restricted(['cUR'], 'PUT', 'dataUtils/mockSetter', 'form', (call) => {
    const { fields } = call;
    // A mock setter is a full User record without a password hash. The isMockSetter mark keeps it
    // out of the members' account search and lets the edit and delete endpoints accept it. The
    // role falls back to 0 when no role has the identifier "default_mock_setter".
    const setter: User = {
      id: newId('ms'),
      email: '',
      passwordHash: null,
      accountType: 0,
      firstName: name(fields, 'first_name', fieldRules.mockSetter.firstName),
      lastName: name(fields, 'last_name', fieldRules.mockSetter.lastName),
      imageUrl: optTextField(fields, 'i', fieldRules.mockSetter.imageUrl) ?? '',
      coverPhotoUrl: '',
      subscriptionNumber: null,
      gender: 3,
      category: 0,
      roleId: mockSetterRole()?.id ?? 0,
      locale: 'ro',
      isMockSetter: true,
    };
    store.users.set(setter.id, setter);
    return ok(minifiedAccountJson(setter));
  });
  api.restricted(['cUR'], 'DELETE', 'dataUtils/mockSetter', 'query', (call) => {
    const setter = store.users.get(call.fields.required('id'));
    // Keeps real accounts from being deleted by this path, which does none of the clean-up of
    // sessions and results that account/deleteAccount does.
    if (!setter || !setter.isMockSetter) return refused('No such mock setter', 404);
    store.users.delete(setter.id);
    // Removes the id from the routes too, so that none names a setter who no longer exists. A
    // route whose only setter this was ends with an empty list.
    for (const route of store.routes.values()) {
      route.setterIds = route.setterIds.filter((id) => id !== setter.id);
    }
    return ok(null);
  });

  // ---- roles and their members
  api.restricted(['aAP', 'eUP', 'cUR'], 'GET', 'account/roles/', 'query', (call) => {
    const roleId = call.fields.optInt('role_id');
    // The answer's shape depends on the parameter: one role object with role_id, a list without
    // it. The test is against null, so a role_id of 0 is looked up as an id and not taken as
    // absent.
    if (roleId !== null) {
      const role = store.roles.get(roleId);
      return role ? ok(roleJson(role)) : refused('No such role', 404);
    }
    return ok([...store.roles.values()].map(roleJson));
  });

  // Creates and edits roles. The new state is built on a separate object and put in the map at the
  // end, so permissions that fail their checks leave the stored role whole.
  api.restricted(['eUP'], 'POST', 'account/roles/', 'json', (call) => {
    const o = asObject(call.body, 'The role');
    const what = 'The role';
    const id = json.optInt(o, 'id', what);
    const roleName = ruled(`${what}: "n"`, json.text(o, 'n', what), fieldRules.role.name);
    const identifier = ruled(`${what}: "i"`, json.text(o, 'i', what), IDENTIFIER);
    const permissionsObject = asObject(o.p, `${what}: "p"`);
    // A missing id and -1 both ask for a new role. Any other id must exist: 7 with no such role is
    // rejected, not created under that number.
    const existing = id !== null && id !== -1 ? store.roles.get(id) : undefined;
    if (id !== null && id !== -1 && !existing) throw new BadInput(`No role ${id}`);
    uniqueName(`${what}: "n"`, roleName, [...store.roles.values()], existing?.id);
    const now = new Date();
    // A new role without an identifier gets one from its name, "Head Coach" giving "head_coach";
    // an edit stores the sent identifier even if empty. Take care when changing one: "member" and
    // "default_mock_setter" are found by this text, and those lookups fall back to role 0 when it
    // is gone.
    const role: Role = existing
      ? { ...existing, name: roleName, identifier, dateModified: now }
      : {
          id: store.roleId(),
          name: roleName,
          identifier: identifier || roleName.toLowerCase().replace(/\s+/g, '_'),
          dateCreated: now,
          dateModified: now,
          isDefault: false,
          permissions: undefined as unknown as Permissions,
        };
    // Fills the placeholder left in a new role, so it must run before the permissions are read
    // below.
    role.permissions = readPermissions(permissionsObject, existing?.permissions);
    // A new role 12 sent without a permission id gets 12 for that as well. The delete endpoint
    // compares its permission_id with this value.
    if (role.permissions.id === -1) role.permissions.id = role.id;
    // Users hold only the role's id, so replacing the object here needs no change to them.
    store.roles.set(role.id, role);
    return ok(roleJson(role));
  });

  api.restricted(['eUP'], 'DELETE', 'account/roles/', 'query', (call) => {
    const permissionId = call.fields.int('permission_id');
    const role = store.roles.get(call.fields.int('role_id'));
    if (!role) return refused('No such role', 404);
    // Both ids must belong together, so a request that mixes up two roles deletes neither.
    if (role.permissions.id !== permissionId) {
      throw new BadInput('Field "permission_id" is not the permission record of this role');
    }
    if (role.isDefault) return refused('A built-in role cannot be deleted');
    // Members are moved before the role goes, so none keeps the id of a deleted role. If no role
    // is called "member" by its identifier, they get 0.
    const fallback = [...store.roles.values()].find((r) => r.identifier === 'member');
    for (const u of store.users.values()) if (u.roleId === role.id) u.roleId = fallback?.id ?? 0;
    store.roles.delete(role.id);
    return ok(null);
  });

  // Looking at a role's members needs only the admin panel, as looking at the roles does.
  api.restricted(['aAP', 'cUR', 'eUP'], 'GET', 'account/roles/users/', 'query', (call) => {
    const page = call.fields.optInt('page') ?? 1;
    const roleId = call.fields.int('role_id');
    // filter(Boolean) drops the empty string that splitting an empty text gives, so no search text
    // lists the whole role.
    const words = (call.fields.optText('s') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    if (page < 1) throw new BadInput('Field "page" must be at least 1');
    const perPage = 20;
    // All words must occur, in any order, somewhere in the name or e-mail: "pop ana" finds Ana
    // Pop. Unlike account/searchUser this has no shortest word, and it includes mock setters.
    const members = [...store.users.values()]
      .filter((u) => u.roleId === roleId)
      .filter((u) =>
        words.every((w) => `${u.firstName} ${u.lastName} ${u.email}`.toLowerCase().includes(w)),
      )
      .sort((a, b) => a.lastName.localeCompare(b.lastName));
    // With 45 members, page 3 slices from 40 to 60 and gives the last 5; a page past the end gives
    // an empty list. The "page" sent back is worked out from the total, not copied from the
    // request.
    return ok({
      items: members.slice((page - 1) * perPage, page * perPage).map(minifiedAccountJson),
      page: lastPage(members.length, perPage),
      items_per_page: perPage,
    });
  });

  api.restricted(['cUR'], 'POST', 'account/roles/users/', 'form', (call) => {
    const user = store.users.get(call.fields.required('userId'));
    const role = store.roles.get(call.fields.int('role_id'));
    // Both the user and the role are checked before the assignment, so a user is never given a
    // role id that does not exist.
    if (!user) throw new BadInput('No such user');
    if (!role) throw new BadInput('No such role');
    user.roleId = role.id;
    return ok(minifiedAccountJson(user));
  });
}
