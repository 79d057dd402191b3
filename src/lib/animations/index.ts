export * from './web-animation-driver';
