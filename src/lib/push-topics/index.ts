export * from './push-topics';
