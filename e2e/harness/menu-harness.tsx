import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { useOverlayContext } from '@/presentation/components/overlay';
import { showAddActivitiesBottomSheet } from '@/presentation/features/add-activities';
import { MenuPage } from '@/presentation/features/menu';
import { TextEditorPage } from '@/presentation/features/text-editor';

/**
 * The menu tab with the home page's add button and a host for the editors, for the browser
 * test `e2e/menu.spec.ts` until the home page shows the menu. Served at "/test-host/menu" by
 * the browser tests' second export only (see `index.tsx`), behind the sign-in guard.
 */
export default function MenuHarness() {
  const overlay = useOverlayContext();
  const [result, setResult] = useState('none');
  const openEditor = async (text: string, rich: boolean) => {
    const host = locator.get(NavigationServiceToken).context?.pageHost;
    if (!host) return;
    const edited = await host.push<string>(TextEditorPage.route(text, rich));
    setResult(String(edited));
  };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 }}>
        <Button title="Add" onPress={() => showAddActivitiesBottomSheet(overlay)} />
        <Button title="Rich editor" onPress={() => void openEditor('', true)} />
        <Button title="Plain editor" onPress={() => void openEditor('Start low', false)} />
        <Text testID="harness-result">result: {result}</Text>
      </View>
      <MenuPage />
    </View>
  );
}
