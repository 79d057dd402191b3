// What the web loads with its first sheet, zoomable photo, colour wheel or gesture-driven
// list: everything drawn with the gesture and animation libraries, in one chunk, so no part of
// them is shared into the start scripts.
export { LibrarySheet } from './sheet-frame';
export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
export { ResumableZoom } from 'react-native-zoom-toolkit';
export { ColorWheel } from '../color-wheel/color-wheel-view';
export { default as ReorderableList } from 'react-native-reorderable-list';
export { ReorderableDrag } from '../lists/reorderable-drag';
export { default as SwipeableRow } from 'react-native-gesture-handler/ReanimatedSwipeable';
