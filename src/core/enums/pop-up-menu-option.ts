/** The actions of the admin lists' pop-up menus; never stored or sent. */
export const PopUpMenuOption = { Edit: 'Edit', Delete: 'Delete', Add: 'Add' } as const;
export type PopUpMenuOption = (typeof PopUpMenuOption)[keyof typeof PopUpMenuOption];
