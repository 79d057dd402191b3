/*
 * Opens a sheet with a search field above a list of users and hands the tapped user back through a
 * promise. Typed text goes to a `SearchUserModel`, whose state comes back as the list, the text of
 * an empty list and the loading overlay, while one-off effects (the error snackbar, the keyboard)
 * arrive as events. The search is a plain function, so a caller can pass its own in place of the
 * locator's.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { SearchUserUcToken } from '@/domain/usecases/search-user-uc';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { showAppBottomSheet } from '../bottom-sheets/app-bottom-sheet';
import { BottomSheetDialogMarker } from '../bottom-sheets/bottom-sheet-dialog-marker';
import { SheetScrollView } from '../bottom-sheets/sheet-kit';
import { RoundCachedImage } from '../images';
import type { OverlayContext } from '../overlay';
import { LoadingState } from '../placeholders/loading-state';
import { Snackbars } from '../snackbars';
import { FocusNode } from '../text-fields/focus-node';
import { PrimaryTextField } from '../text-fields/primary-text-field';
import { PrimaryTextB, PrimaryTextN } from '../texts';
import { SearchUserModel, type SearchUsers } from './search-user-model';
import { SearchUserState } from './search-user-state';

/** The app's user search, as the dependency container provides it. */
function searchFromLocator(): SearchUsers {
  // Looked up when a sheet opens without a search of its own, so a caller that passes one needs
  // nothing registered in the locator.
  const useCase = locator.get(SearchUserUcToken);
  return (query) => useCase.call({ search: query });
}

/** The keyboard's height while it is shown, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount; the cleanup removes both listeners so
  // neither sets state after the sheet is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function MinifiedUserList({
  users,
  lastQuery,
  onPick,
}: {
  users: readonly MinifiedAccount[];
  lastQuery: string;
  onPick: (user: MinifiedAccount) => void;
}) {
  const { t } = useTranslation();
  // A recorded query, even one too short to send, turns the invitation into the no-users text:
  // once typing pauses on "an", `lastQuery` is "an" and the list is still empty. Clearing the
  // field records an empty query and brings the invitation back, unless earlier results are still
  // held.
  if (users.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <PrimaryTextN
          size={16}
          textAlign="center"
          text={lastQuery !== '' ? t('search_user.no_users') : t('search_user.invite')}
        />
      </View>
    );
  }
  // With "handled" the first tap on a row picks the user while the keyboard is up; by default a
  // scroll view spends that tap on closing the keyboard.
  return (
    <SheetScrollView keyboardShouldPersistTaps="handled">
      {users.map((user) => {
        const name = `${user.firstName} ${user.lastName}`;
        return (
          <Pressable
            key={user.id}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onPick(user)}
            style={({ pressed }) => ({
              height: 60,
              flexDirection: 'row',
              alignItems: 'center',
              marginBottom: 6,
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <RoundCachedImage url={user.imageUrl} width={60} height={60} borderRadius={5} />
            <View style={{ width: 6 }} />
            <View style={{ flex: 1 }}>
              <PrimaryTextN text={name} size={16} maxLines={1} overflow="ellipsis" />
            </View>
          </Pressable>
        );
      })}
    </SheetScrollView>
  );
}

interface SearchUserModelBodyProps {
  search: SearchUsers;
  context: OverlayContext;
  onPick: (user: MinifiedAccount) => void;
}

function SearchUserModelBody({ search, context, onPick }: SearchUserModelBodyProps) {
  const { t } = useTranslation();
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Created once by the lazy initialiser: the field and the focus events below must share one
  // node, or a request would not reach the field.
  const [focusNode] = useState(() => new FocusNode());
  const model = useCubit(() => new SearchUserModel(search));
  const state = useBlocState(model);
  // Sending a query emits "keep" and results emit "release"; a failure emits only the error, so
  // the keyboard is left as it is for another try.
  useUiEvents(model, (s) => [
    onUiEvent(s.error, (message) => Snackbars.showErrorSnackbar(context, message)),
    onUiEvent(s.focus, (focus) =>
      focus === 'keep' ? focusNode.requestFocus() : focusNode.unfocus(),
    ),
  ]);

  // The list stays mounted beneath the loading overlay, so earlier results are still there when a
  // search fails. The overlay shrinks with the space the keyboard leaves: on a screen 800 high it
  // takes 480, and with a keyboard of 300 it takes (800 - 300) * 0.6 = 300.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={{ padding: 12, height: screenHeight * 0.8 }}
    >
      <View style={{ alignItems: 'center' }}>
        <BottomSheetDialogMarker />
      </View>
      <View style={{ height: 12 }} />
      <PrimaryTextB text={t('search_user.title')} size={18} />
      <View style={{ height: 12 }} />
      <PrimaryTextField
        testID="teamName_textField"
        label={t('search_user.field_label')}
        prefixIcon="search"
        obscure={false}
        focusNode={focusNode}
        keyboardAction="search"
        onChanged={(text) => model.onTextChanged(text)}
      />
      <View style={{ height: 12 }} />
      <View style={{ flex: 1 }}>
        <MinifiedUserList users={state.results} lastQuery={state.lastQuery} onPick={onPick} />
        {state.searchState === SearchUserState.Loading ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: (screenHeight - keyboardHeight) * 0.6,
            }}
          >
            <LoadingState />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Lets the user find another user by name or e-mail and completes with the one tapped, or
 * nothing when the sheet is dismissed. The search defaults to the app's `SearchUserUc`.
 */
export function showSearchUserBottomSheet(
  context: OverlayContext,
  options: { search?: SearchUsers } = {},
): Promise<MinifiedAccount | undefined> {
  const search = options.search ?? searchFromLocator();
  return showAppBottomSheet<MinifiedAccount>(
    (sheet) => (
      <SearchUserModelBody search={search} context={context} onPick={(user) => sheet.close(user)} />
    ),
    context,
    true,
  );
}
