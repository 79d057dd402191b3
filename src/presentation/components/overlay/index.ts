export * from './overlay-host';
