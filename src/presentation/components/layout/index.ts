export * from './app-column';
export * from './fab-clearance';
// The root layout asks for this before anything animates; routes import no library directly.
export { driveAnimationsInJsOnWeb } from '@/lib/animations';
