export * from './button-tab';
export * from './button-tab-new';
