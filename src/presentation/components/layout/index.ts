export * from './app-column';
// The root layout asks for this before anything animates; routes import no library directly.
export { driveAnimationsInJsOnWeb } from '@/lib/animations';
