export * from './cached-image';
export * from './round-cached-image';
export * from './nl-image';
export * from './image-crop-view';
export * from './image-picker-dialog';
export * from './add-image-with-display-container';
