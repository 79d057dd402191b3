export * from './loading-state';
export * from './loading-state-bloc';
export * from './app-shimmer';
export * from './rectangle-shimmer';
export * from './shimmer-list-placeholder';
export * from './timeline-placeholder';
export * from './indicator-bar';
export * from './lazy-page';
