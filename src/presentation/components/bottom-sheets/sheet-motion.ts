import { Platform } from 'react-native';

export const sheetUseNativeDriver = Platform.OS !== 'web';
/** How long a sheet takes to slide in or out. */
export const sheetSlideMs = 250;
/** The colour of the page behind an open sheet or dialog. */
export const scrimColor = 'rgba(0, 0, 0, 0.54)';
