// The admin pages load together, in one chunk, when the first of them opens: they share their
// frame, which the bundler would otherwise hoist into the start scripts.
export { AdminPanelPage } from './panel/admin-panel-page';
export { GradesPage } from './grades/grades-page';
export { HoldsColorPage } from './holds-color/holds-color-page';
export { LocationsPage } from './locations/locations-page';
export { SentRouteMessagesPage } from './sent-route-messages/sent-route-messages-page';
export { UserRoleListPage } from './user-roles/user-role-list-page';
export { UserRoleDetailsPage } from './user-roles/user-role-details-page';
export { UserPermissionsPage } from './user-roles/user-permissions-page';
