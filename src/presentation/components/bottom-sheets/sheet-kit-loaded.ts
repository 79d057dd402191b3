// What the web loads with its first sheet or zoomable photo: everything drawn with the gesture
// and animation libraries, in one chunk, so no part of them is shared into the start scripts.
export { LibrarySheet } from './sheet-frame';
export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
export { ResumableZoom } from 'react-native-zoom-toolkit';
export { default as SwipeableRow } from 'react-native-gesture-handler/ReanimatedSwipeable';
