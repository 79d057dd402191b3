export * from './star-rating';
export * from './primary-rating';
export * from './rating-texts';
export * from './bar-chart-sample1';
export * from './review-statistics';
