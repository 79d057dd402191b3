import type { AnimationObject } from 'lottie-react-native';

/**
 * The icons of the success (and plain message) bar and of the alert bar. Bundled with the app
 * so a bar never waits on the network; swap the files to restyle them.
 */
export const snackbarAnimations: { success: AnimationObject; alert: AnimationObject } = {
  success: require('../../../../assets/lottie/snackbar-success.json'),
  alert: require('../../../../assets/lottie/snackbar-alert.json'),
};
