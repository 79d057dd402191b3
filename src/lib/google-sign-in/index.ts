export * from './google-sign-in';
export { LocalGoogleSignIn } from './local-google-sign-in';
