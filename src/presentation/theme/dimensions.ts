/** Corner radius of buttons, text fields and badges. */
export const controlCornerRadius = 5;
/** Corner radius of cards. */
export const cardCornerRadius = 10;
/** Minimum height of a button, so every tap target is at least this tall. */
export const minButtonHeight = 48;
/** Height of an app bar. */
export const toolbarHeight = 56;
