export * from './use-bloc-build-state';
