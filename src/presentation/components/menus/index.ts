export * from './use-menu-state';
