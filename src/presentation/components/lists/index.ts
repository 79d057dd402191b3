export * from './animated-refresh-list';
export * from './grouped-list-view';
export * from './default-list-header';
