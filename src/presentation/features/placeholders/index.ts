export * from './placeholder-page';
export * from './placeholder-pages';
