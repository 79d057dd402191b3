export * from './themed-icon';
export * from './gender-icon';
export * from './round-icon';
