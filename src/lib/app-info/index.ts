export * from './app-info';
export { createPlatformAppInfo } from './platform-app-info';
