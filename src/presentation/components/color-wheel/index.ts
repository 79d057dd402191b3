export * from './color-wheel-colors';
