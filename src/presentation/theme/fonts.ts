import { Platform } from 'react-native';

/**
 * The app's text face. On the web the browser falls back through the stack when OpenSans is not
 * installed; on phones no font file is bundled, and naming an unloaded family there logs an
 * error, so the system face is used.
 */
export const openSans: string | undefined = Platform.select({
  web: '"OpenSans", "Open Sans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  default: undefined,
});
