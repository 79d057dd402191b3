import { LottieAnimation } from '@/presentation/components/animations';

// Both animations ship with the app: nothing is fetched and played at run time. This module is
// loaded when the first message opens, so their data stays out of the start bundle.
const confetti = require('../../../../../../assets/lottie/celebration-confetti.json') as object;
const badge = require('../../../../../../assets/lottie/celebration-badge.json') as object;

/** Confetti falling behind the message, over and over. */
export function CelebrationBackground() {
  return (
    <LottieAnimation
      testID="celebration-background"
      source={confetti}
      loop
      style={{ width: '100%', height: '100%' }}
    />
  );
}

/** The sent badge popping in once. */
export function CelebrationBadge() {
  return (
    <LottieAnimation
      testID="celebration-badge"
      source={badge}
      loop={false}
      style={{ width: 150, height: 150 }}
    />
  );
}
