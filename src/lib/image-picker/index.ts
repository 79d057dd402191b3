export * from './image-picker-port';
export * from './crop-geometry';
export * from './expo-image-picker-port';
export * from './image-picker-context';
export * from './image-resizer';
