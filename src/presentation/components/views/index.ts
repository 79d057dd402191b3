export * from './a-divider';
export * from './platform-provider';
export * from './primary-outlined-child';
export * from './primary-outlined-text';
export * from './flavor-banner';
export * from './app-switch';
