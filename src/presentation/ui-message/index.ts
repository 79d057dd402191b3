export * from './ui-message';
