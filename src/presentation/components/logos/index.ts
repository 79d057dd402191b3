export * from './image-assets';
export * from './asset-logo';
export * from './qel-software-logo';
export * from './app-theme-logo';
