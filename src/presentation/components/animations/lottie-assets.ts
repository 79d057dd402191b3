/** The vector animations bundled with the app. */
export const lottieAssets = {
  emptyStateGhost: require('../../../../assets/lottie/empty-state-ghost.json') as object,
  errorState: require('../../../../assets/lottie/error-state.json') as object,
  emptyList: require('../../../../assets/lottie/empty-list.json') as object,
};
