/*
 * Draws the team form and turns touches into calls on the cubit. The last form is kept apart from
 * the current state, so the fields stay in place while loading, errors and name messages come and
 * go. A listener sorts the states: a form redraws, a name problem appears under the field, an
 * error becomes a snackbar, and success shows its message and then closes the page. Taps and long
 * presses open sheets, whose answers are awaited and passed on to the cubit.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Genders } from '@/core/enums';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { Event } from '@/domain/entities/event/event';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { PrimaryButton } from '@/presentation/components/buttons';
import { AddImageWithDisplayContainer, RoundCachedImage } from '@/presentation/components/images';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { contextMenuProps } from '@/presentation/components/gestures/context-menu';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { showSearchUserBottomSheet } from '@/presentation/components/search-user/search-user-bottom-sheet';
import { Snackbars } from '@/presentation/components/snackbars';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { openSans } from '@/presentation/theme/fonts';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

import { showPickCompCategoryBottomSheet } from '../category/category-sheets';
import {
  isEmptySlot,
  RegisterTeamCubit,
  RegisterTeamError,
  RegisterTeamInitial,
  RegisterTeamLoading,
  RegisterTeamNameChanged,
  RegisterTeamSuccess,
} from './register-team-cubit';

export interface RegisterTeamPageProps {
  event: Event;
  /** Closes the form; the saved team after a save. */
  onClose: (team?: CompEventTeam) => void;
  /**
   * Lets a caller supply a cubit with its own dependencies; without it the cubit takes them from
   * the locator.
   */
  createCubit?: (event: Event) => RegisterTeamCubit;
}

/** Builds the member's team for a competition, or edits the team the member is in. */
export function RegisterTeamPage({
  event,
  onClose,
  createCubit = (e) => new RegisterTeamCubit(e),
}: RegisterTeamPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A teammate's category is written in the theme's secondary colour, as near as reads.
  const categoryColor = useReadableColor(colors.secondary);
  const overlay = useOverlayContext();
  // Columns are capped at 480, then 32 is taken off for the body's padding of 16 on each side. A
  // column of 390 gives 358, one of 1000 gives 448; the photo is half as high, 179 and 224.
  const width = Math.min(useAppColumnWidth(), 480) - 32;
  const cubit = useCubit(() => createCubit(event));
  const state = useBlocState(cubit);
  // The cubit emits its first form inside its constructor, before the listener below can hear it.
  // Reading it from the current state is what makes the form appear at all on the first draw.
  const [form, setForm] = useState<RegisterTeamInitial | null>(() =>
    state instanceof RegisterTeamInitial ? state : null,
  );
  const [nameError, setNameError] = useState<string | null>(null);
  // Loading has no branch here: it leaves the form alone and is drawn on top from the state
  // itself.
  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterTeamInitial) {
      setForm(next);
      // A fresh form drops the message under the name. A category change or a refused save
      // therefore clears it until the name is typed in again.
      setNameError(null);
    } else if (next instanceof RegisterTeamNameChanged) setNameError(next.error);
    else if (next instanceof RegisterTeamError) Snackbars.showErrorSnackbar(overlay, next.message);
    else if (next instanceof RegisterTeamSuccess) {
      // The page closes once the message's promise resolves, so the member gets to read it, and
      // the saved team goes to the caller.
      void Snackbars.showMessageSnackbar(overlay, next.message).then(() => onClose(next.team));
    }
  });

  const tapSlot = async (slot: number) => {
    // Slot 0 is the member who registers and cannot be swapped; the cubit holds to the same rule.
    if (!form || slot === 0) return;
    // Answers the tap with an explanation, as the cubit would ignore a new teammate here without a
    // word.
    if (form.edit) {
      void Snackbars.showMessageSnackbar(
        overlay,
        t('event_register.team.team_members_cannot_be_changed'),
      );
      return;
    }
    Keyboard.dismiss();
    // The search sheet is awaited first. With no account chosen the cubit leaves the slot as it
    // is, and an account already in the team is not placed twice.
    cubit.addTeammate(await showSearchUserBottomSheet(overlay), slot);
  };
  // Reached by long press, by the context menu and by the pencil button. It has no check for slot
  // 0 or for editing, because each member's category may change, the registering member's
  // included.
  const longPressSlot = async (slot: number) => {
    if (!form) return;
    const member = form.team.members[slot];
    // The member's gender goes to the sheet along with the categories; a slot with no member falls
    // back to all genders.
    const gender = member?.gender ?? Genders.All;
    // The arguments are worked out in order, so the cubit is called only after the sheet has
    // closed. With nothing chosen it returns without emitting.
    cubit.updateUserCategory(
      slot,
      await showPickCompCategoryBottomSheet(overlay, form.categories, gender),
    );
  };

  return (
    <View testID="RegisterTeamPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={t('event_register.title')} onBack={() => onClose()} />
      <View style={styles.page}>
        {form ? (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <PrimaryOutlineTextField
              testID="teamName_textField"
              label={t('event_register.team.team_name')}
              value={form.team.name}
              errorText={nameError}
              onChanged={(text) => cubit.setTeamName(text)}
            />
            <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>
              {t('event_register.team.long_press_to_change')}
            </Text>
            {form.team.members.slice(0, form.teamSize).map((member, slot) => {
              // Decides three things for the row: the plus sign or the person, whether the context
              // menu does anything, and whether there is a pencil button.
              const empty = isEmptySlot(member);
              const categorySet = (member.category?.id ?? '') !== '';
              // Goes into the pencil button's accessibility label, so a screen reader can tell one
              // row's button from the next.
              const name = `${member.firstName} ${member.lastName}`;
              // Rows are keyed by position because empty slots all share the same empty id, which
              // would give duplicate keys.
              return (
                <View key={`slot-${slot}`} style={styles.slotRow}>
                  <Pressable
                    testID={`team-slot-${slot}`}
                    accessibilityRole="button"
                    onPress={() => void tapSlot(slot)}
                    onLongPress={() => void longPressSlot(slot)}
                    {...contextMenuProps(empty ? null : () => void longPressSlot(slot))}
                    style={({ pressed }) => [styles.slot, { opacity: pressed ? 0.7 : 1 }]}
                  >
                    {empty ? (
                      <>
                        <View style={[styles.plus, { backgroundColor: colors.surfaceVariant }]}>
                          <MaterialIcons name="add" size={28} color={colors.onSurfaceVariant} />
                        </View>
                        <Text style={[styles.slotName, { color: colors.onBackground }]}>
                          {t('event_register.team.add_teammate')}
                        </Text>
                      </>
                    ) : (
                      <>
                        <RoundCachedImage
                          url={member.imageUrl}
                          width={48}
                          height={48}
                          borderRadius={24}
                        />
                        <View style={styles.slotText}>
                          <Text style={[styles.slotName, { color: colors.onBackground }]}>
                            {`${member.firstName} ${member.lastName}`}
                          </Text>
                          <Text
                            testID={`team-slot-${slot}-category`}
                            style={{ color: categorySet ? categoryColor : colors.error }}
                          >
                            {member.category?.name ?? ''}
                          </Text>
                        </View>
                      </>
                    )}
                  </Pressable>
                  {empty ? null : (
                    <IconButton
                      testID={`team-slot-${slot}-set-category`}
                      accessibilityLabel={t('event_register.team.change_category', { name })}
                      icon={({ size, color }) => (
                        <MaterialIcons name="edit" size={size} color={color} />
                      )}
                      onPress={() => void longPressSlot(slot)}
                    />
                  )}
                </View>
              );
            })}
            <View style={{ width, height: width / 2 }}>
              <AddImageWithDisplayContainer
                testID="team-photo"
                initialImageUrl={form.team.imageUrl}
                onTap={() => Keyboard.dismiss()}
                onImageSelected={(file) => cubit.setPhoto(file)}
                imageWidth={width}
                imageHeight={width / 2}
                backgroundColor={colors.surfaceVariant}
                promptColor={colors.onSurfaceVariant}
                aspectRatio={{ width: 8, height: 4 }}
              />
            </View>
            <PrimaryButton
              testID="team-save"
              text={t(form.edit ? 'save' : 'event_register.team.create_team')}
              onPressed={() => {
                // The cubit does the checking, so the button stays enabled and a press on an
                // unfinished team brings up the first reason it cannot be sent.
                Keyboard.dismiss();
                void cubit.createTeam();
              }}
            />
          </ScrollView>
        ) : null}
        {state instanceof RegisterTeamLoading ? <LoadingState /> : null}
      </View>
    </View>
  );
}

/**
 * The padding of 16 in `body` is what the 32 in the page's width stands for, so the two change
 * together. The plus box is 48 square like the member's picture, so a row keeps its shape when a
 * slot is filled.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  hint: { fontSize: 13 },
  slotRow: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  plus: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slotText: { flex: 1 },
  slotName: { fontSize: 16, ...openSans(600) },
});
