// What the web loads with its first sheet.
export { LibrarySheet } from './sheet-frame';
export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
