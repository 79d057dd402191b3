/*
 * Shows the category editor: a text field that serves both adding and renaming, above a list whose
 * rows can be deleted or picked for a rename. User actions go to the cubit, and its states come
 * back two ways: `useBlocState` drives the loading layer, while the listener turns single states
 * into list updates, snackbars and changes of the field. The page keeps its own copy of the list
 * so that rows stay visible during requests and a deleted row goes at once. An empty `editingId`
 * means the field holds a new category, the same convention the cubit uses for ids.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';

import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { openSans } from '@/presentation/theme/fonts';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbarWithCancelButton } from '@/presentation/components/toolbars';
import { DeleteCell } from '../add-challenge/delete-cell';
import { AddChallengeCategoryCubit } from './add-challenge-category-cubit';
import {
  AddChallengeCategoryEdit,
  AddChallengeCategoryError,
  AddChallengeCategoryInitial,
  AddChallengeCategoryItemAdded,
  AddChallengeCategoryLoading,
} from './add-challenge-category-state';

export interface AddChallengeCategoryPageProps {
  /** For tests: a holder made elsewhere. */
  createCubit?: () => AddChallengeCategoryCubit;
  /**
   * Runs instead of closing the hosted page when the cancel button is pressed.
   */
  onClose?: () => void;
}

/** The staff page that lists the challenge categories and adds, renames and deletes them. */
export function AddChallengeCategoryPage({ createCubit, onClose }: AddChallengeCategoryPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const hosted = useHostedPage();
  const overlay = useOverlayContext();
  const cubit = useCubit(createCubit ?? (() => new AddChallengeCategoryCubit()));
  const state = useBlocState(cubit);
  const [text, setText] = useState('');
  const [editingId, setEditingId] = useState('');
  // The rule's message shows once something was typed (or a save was tried).
  const [touched, setTouched] = useState(false);
  // Mirrors the field for code that runs after an await or a promise, where `text` would still be
  // the value of the render that created the callback.
  const textRef = useRef(text);
  // Has no dependency list, so it runs after each render and the ref follows the latest text.
  useEffect(() => {
    textRef.current = text;
  });
  // The last list received stays on screen through the other states; each new list gives its
  // rows new keys, so a row brought back is a new row, not the one swiped away.
  const [list, setList] = useState<{ items: readonly ChallengeCategory[]; build: number } | null>(
    () =>
      state instanceof AddChallengeCategoryInitial ? { items: state.categories, build: 0 } : null,
  );

  // Loading has no branch here because it is read from `state` below. An error leaves the field
  // and the list untouched; the cubit sends its list again after a refused or failed request.
  useBlocListener(cubit, (next) => {
    if (next instanceof AddChallengeCategoryInitial) {
      // The counter becomes part of the row keys. For example, row b goes from key b-1 to b-2 with
      // the next list, so React mounts it afresh without the swipe position of the old row.
      setList((prev) => ({ items: next.categories, build: (prev?.build ?? 0) + 1 }));
    } else if (next instanceof AddChallengeCategoryError) {
      Snackbars.showErrorSnackbar(overlay, next.message);
    } else if (next instanceof AddChallengeCategoryEdit) {
      setText(next.name);
    } else if (next instanceof AddChallengeCategoryItemAdded) {
      // A rename clears the field at once, whereas an added name stays until the promise of its
      // snackbar settles.
      if (next.isEdit) {
        setText('');
        setTouched(false);
        return;
      }
      // Taken when the add succeeds and compared once the snackbar's promise settles: if the field
      // still holds 'Balance' it is cleared, but if it has become 'Balance 2' it stays.
      const typed = textRef.current;
      void Snackbars.showMessageSnackbar(
        overlay,
        t('add_challenge_category_page.added_with_success', { name: next.category.name }),
      ).then(() => {
        // Whatever was typed meanwhile is kept.
        if (textRef.current === typed) {
          setText('');
          setTouched(false);
        }
      });
    }
  });

  const isLoading = state instanceof AddChallengeCategoryLoading;
  const isEditing = editingId !== '';

  // Uses the same rule that the cubit applies before sending, so field and request agree. Passing
  // `editingId` keeps a category from clashing with its own name. While the field is untouched
  // there is no error, so the button is enabled even when the field is empty; the press then
  // reveals the message.
  const nameError = touched ? (cubit.nameFailure(editingId, text)?.message ?? null) : null;

  // Marks the field as touched first, so a name refused by the cubit also shows its message under
  // the field. The id is read once, which keeps the id sent and the rename flag in agreement: an
  // empty id is an add, any other a rename.
  const submit = async () => {
    setTouched(true);
    const id = editingId;
    const stored = await cubit.addOrEditCategory(id, text, id !== '');
    // A failed rename stays a rename, so pressing again does not add a second category.
    if (stored) setEditingId('');
  };

  // Takes the row off the page before the request starts and leaves `build` as it is, so the
  // remaining rows keep their keys and are not mounted again. The list that the cubit emits after
  // the request then replaces this one.
  const remove = (index: number, category: ChallengeCategory) => {
    setList((prev) =>
      prev ? { ...prev, items: prev.items.filter((c) => c.id !== category.id) } : prev,
    );
    // Deleting the category being renamed ends the rename; otherwise the next save would send a
    // new name under the id of a deleted category.
    if (editingId === category.id) {
      setEditingId('');
      setText('');
      setTouched(false);
    }
    // After a failure there is nothing to undo: the cubit has already emitted the error and a list
    // with the category back in it. On success the undo passes the same index and category, so
    // with b deleted from a, b, c at index 1 it returns between a and c.
    void cubit.deleteCategory(index, category, false).then((deleted) => {
      if (!deleted) return;
      Snackbars.showUndoSnackbar(overlay, () => {
        void cubit.deleteCategory(index, category, true);
      });
    });
  };

  return (
    <View
      testID="AddChallengeCategoryPage"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <MobileToolbarWithCancelButton onCancel={onClose ?? (() => hosted?.close())} />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
          {t('add_challenge_category_page.title')}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="challenge-category-input"
            accessibilityLabel={t('add_challenge_category_page.add_category_input_hint')}
            placeholder={t('add_challenge_category_page.add_category_input_hint')}
            placeholderTextColor={colors.onSurfaceVariant}
            value={text}
            onChangeText={(next) => {
              setText(next);
              setTouched(true);
            }}
            onSubmitEditing={() => {
              // The keyboard's submit key bypasses the button, so it repeats the button's
              // conditions to avoid a second request during a running one.
              if (!isLoading && !nameError) void submit();
            }}
            style={[
              styles.input,
              openSans(400),
              { color: colors.onSurface, borderColor: colors.outline },
            ]}
          />
          <View style={styles.button}>
            <PrimaryButton
              testID="challenge-category-submit"
              text={isEditing ? t('save') : t('add_challenge_category_page.add')}
              onPressed={isLoading || nameError ? null : () => void submit()}
              height={48}
            />
          </View>
        </View>
        {nameError ? (
          <HelperText type="error" visible testID="challenge-category-error">
            {nameError}
          </HelperText>
        ) : null}
        {list ? (
          <FlatList
            testID="challenge-category-list"
            data={list.items}
            keyExtractor={(c) => `${c.id}-${list.build}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <DeleteCell
                testID={`challenge-category-row-${item.id}`}
                index={index}
                onDelete={(i) => remove(i, item)}
                backgroundColor={colors.elevation.level2}
              >
                <View style={styles.row}>
                  <Text numberOfLines={2} style={[styles.name, { color: colors.onSurface }]}>
                    {item.name}
                  </Text>
                  <Pressable
                    testID={`challenge-category-edit-${item.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('add_challenge_category_page.edit', { name: item.name })}
                    onPress={() => {
                      // The id is kept here, while the name reaches the field through the edit
                      // state that the cubit emits and the listener handles.
                      setEditingId(item.id);
                      cubit.editCategory(item.id, item.name);
                    }}
                    style={styles.edit}
                  >
                    <MaterialIcons name="edit" size={22} color={colors.onSurface} />
                  </Pressable>
                </View>
              </DeleteCell>
            )}
          />
        ) : null}
      </View>
      {isLoading ? <LoadingState /> : null}
    </View>
  );
}

/**
 * The field and the button share the width of the input row 7 to 3, after the gap between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: '700', marginVertical: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  input: {
    flex: 7,
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  button: { flex: 3 },
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  name: { flex: 1, fontSize: 16 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
