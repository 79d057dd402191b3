/** How long a sheet takes to slide out when the app closes it. */
export const sheetSlideMs = 250;
/** The colour of the page behind an open sheet or dialog. */
export const scrimColor = 'rgba(0, 0, 0, 0.54)';
