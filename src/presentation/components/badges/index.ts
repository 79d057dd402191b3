export * from './fit-text';
export * from './grade-module';
export * from './difficulty-module';
export * from './grade-cell';
export * from './color-cell';
export * from './location-cell';
