/**
 * The paths that carry an id. Every id is encoded, so an id holding "/", "?" or "#" stays one
 * path segment instead of reaching another page.
 */
const seg = (id: string): string => encodeURIComponent(id);

export class AppRouter {
  static topoDetailsRoute(id: string): string {
    return `/home/topoDetails/${seg(id)}`;
  }

  static topoDetailsEditRoute(routeId: string): string {
    return `/home/topoDetails/${seg(routeId)}/editRoute/${seg(routeId)}`;
  }

  static topoDetailsEditChallenge(challengeId: string): string {
    return `/home/topoDetails/${seg(challengeId)}/editChallenge/${seg(challengeId)}`;
  }

  static userRoleDetailsRoute(roleId: string): string {
    return `/home/adminPanel/userRoles/${seg(roleId)}`;
  }

  /** `permissionId` is the role's permission record id, not the role's. */
  static userPermissionsViewRoute(roleId: string, permissionId: string): string {
    return `${AppRouter.userRoleDetailsRoute(roleId)}/${seg(permissionId)}`;
  }

  static userPermissionsEditRoute(roleId: string, permissionId: string): string {
    return `${AppRouter.userRoleDetailsRoute(roleId)}/e-${seg(permissionId)}`;
  }

  static pushEventDetailsPage(eventId: string): string {
    return `/home/pushNotification/eventDetails/${seg(eventId)}`;
  }
}
