export * from './text-options';
export * from './text-presets';
export * from './text-views';
