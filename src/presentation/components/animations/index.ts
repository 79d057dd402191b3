export * from './lottie-animation';
export * from './lottie-assets';
