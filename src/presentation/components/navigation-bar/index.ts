export * from './curved-navigation-bar';
export * from './nav-button';
export * from './nav-custom-painter';
