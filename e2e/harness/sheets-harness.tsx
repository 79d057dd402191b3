/*
 * Three buttons each open one sheet through the overlay context, wait for the call to finish, and
 * write the outcome into the same `result` text. That text therefore shows whichever sheet
 * finished last, and reads "none" until one has.
 */
import { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { useOverlayContext } from '@/presentation/components/overlay';
import {
  HelperListTileItem,
  HelperTitleItem,
  showAddRouteCategoryHelperDialog,
  showAppBottomSheet,
  showHelperBottomSheetDialog,
} from '@/presentation/components/bottom-sheets';
import { PrimaryTextField } from '@/presentation/components/text-fields';

/**
 * A page that opens the kinds of sheet the app has, for the browser test `e2e/sheets.spec.ts`.
 * Served at "/test-host/sheets" by the browser tests' second export only (see `index.tsx`);
 * it needs no signed-in user.
 */
export default function SheetsHarness() {
  const context = useOverlayContext();
  const [result, setResult] = useState('none');
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }}>
      <Text testID="result">result: {result}</Text>
      <Button
        title="Open plain"
        onPress={async () => {
          // The picked value travels through `sheet.close`, and the handler resumes here with it
          // once the call settles.
          const v = await showAppBottomSheet<string>(
            (sheet) => (
              <View style={{ padding: 16, gap: 12 }}>
                <Text>Plain sheet</Text>
                <PrimaryTextField label="Name" />
                <Button title="Pick A" onPress={() => sheet.close('A')} />
              </View>
            ),
            context,
          );
          // `String` keeps a missing value readable: an undefined outcome shows as "undefined",
          // where React would draw nothing for it.
          setResult(String(v));
        }}
      />
      <Button
        title="Open helper"
        onPress={async () => {
          await showAddRouteCategoryHelperDialog(context);
          setResult('helper closed');
        }}
      />
      <Button
        title="Open long"
        onPress={async () => {
          // One title followed by twelve rows, "Item 0" to "Item 11", passed as a single flat
          // list.
          const v = await showHelperBottomSheetDialog(context, [
            new HelperTitleItem({ title: 'Long sheet' }),
            ...Array.from(
              { length: 12 },
              (_, i) =>
                new HelperListTileItem({
                  title: `Item ${i}`,
                  message: 'A message that explains the item.',
                }),
            ),
          ]);
          // The "long" prefix tells this outcome apart from that of the plain sheet, which shows
          // its bare value.
          setResult(`long ${String(v)}`);
        }}
      />
    </View>
  );
}
