import { preloadAppFonts } from '@/presentation/theme/fonts';

// The faces are asked for before the rest of the app is evaluated: the root layout shows nothing
// before they are ready, and every page needs them.
preloadAppFonts();
