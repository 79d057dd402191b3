export * from './error-state';
export * from './list-empty-state';
export * from './empty-container';
