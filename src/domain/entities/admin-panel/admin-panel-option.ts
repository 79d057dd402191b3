/** The entries of the admin panel, in the panel's order; each opens its own page. */
export const AdminPanelOptionValues = [
  'userRoles',
  'holdsColors',
  'grades',
  'locations',
  'sentRouteMessages',
] as const;
export type AdminPanelOption = (typeof AdminPanelOptionValues)[number];

export const AdminPanelOption = {
  userRoles: 'userRoles' as const,
  holdsColors: 'holdsColors' as const,
  grades: 'grades' as const,
  locations: 'locations' as const,
  sentRouteMessages: 'sentRouteMessages' as const,
  values: AdminPanelOptionValues,
  toText: (member: AdminPanelOption): string => `AdminPanelOption.${member}`,
} as const;
