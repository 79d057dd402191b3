export * from './snackbars';
export * from './snackbar-config';
export { snackbarAnimations } from './snackbar-animations';
export { SnackbarView } from './snackbar-view';
