export * from './snackbars';
export * from './snackbar-config';
export { snackbarAnimations } from './snackbar-animations';
export { SnackbarView } from './snackbar-view';
export { useSnackbarLift } from './snackbar-lift';
