export * from './search-user-state';
export * from './search-user-model';
export * from './search-user-bottom-sheet';
