// The wheel draws with the gesture and animation libraries: on the web it loads with them, in the
// sheet kit's chunk, when first shown.
export { ColorWheel as HueWheel } from '@/presentation/components/bottom-sheets/sheet-kit';
