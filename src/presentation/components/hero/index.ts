export * from './hero-widget';
