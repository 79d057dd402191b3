export * from './ui-message';
export * from './failure-text';
