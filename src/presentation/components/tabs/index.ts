export * from './button-tab';
export * from './button-tab-new';
export * from './underline-tab-bar';
