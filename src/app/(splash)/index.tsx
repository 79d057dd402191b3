/*
 * Draws the splash screen as the index of its route group.
 */
import { SplashScreen } from '@/presentation/features/splash-screen/splash-screen-page';

export default function Route() {
  return <SplashScreen />;
}
