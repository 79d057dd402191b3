export * from './url-launcher';
export { launchURL } from './launch-url';
