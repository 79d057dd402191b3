/*
 * Draws the form's first page from the cubit's state and sends each edit back to the cubit, which
 * owns the values. Setter, category, difficulty and competition are chosen in bottom sheets whose
 * promised result is passed to the matching cubit method, while name and description are reported
 * as they are typed. The next state then redraws the fields. The picked photo is the exception: it
 * is held both in the cubit and in local state. The difficulty field is left out for boulder
 * circuits.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { fieldRules } from '@/domain/validators/field-rules';
import { challengeTypeKeyStem, ChallengeTypeCode } from '@/domain/entities/challenge/challenge';
import { useBlocState } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { Description } from '@/presentation/components/description';
import { RoundCachedImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import {
  PrimaryChoiceTextField,
  PrimaryChoiceTextFieldValidator,
  PrimaryOutlineTextField,
  PrimaryOutlineTextValidator,
} from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { ChallengeTypeUiData } from '../data/challenge-type-ui-data';
import {
  showPickCompetitionBottomSheet,
  showPickSetterBottomSheet,
} from '../route-form-pickers/pick-sheets';
import type { AddChallengeCubit } from './add-challenge-cubit';
import type { AddChallengeState } from './add-challenge-state';
import { ChallengePhotoField } from './challenge-photo-field';
import {
  showPickCategoryBottomSheet,
  showPickDifficultyBottomSheet,
} from './pick-challenge-sheets';

/**
 * Compares the text alone, so a state that differs only in the description, the category or a
 * running save does not count as a change for the name field.
 */
const nameChanged = (a: AddChallengeState, b: AddChallengeState) =>
  a.challengeName.value !== b.challengeName.value;

/** The first page of the form: what every challenge needs. */
export function AddChallengeRequiredInfo({ cubit }: { cubit: AddChallengeCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  // The setter and competition handlers below use this render's `info`, whereas the category and
  // difficulty handlers take theirs from the state their field passes in.
  const { challenge, info } = state;
  // Kept here so a picked photo stays shown while the form changes; the holder saves it.
  const [picked, setPicked] = useState<PickedImage | null>(cubit.pickedImage);
  // Falls through in two steps. A type with an entry in the UI list shows that entry's title.
  // Without an entry, a type that still has a key stem gives an empty text, and one with no stem
  // either shows the translated "other type" label. Because of `??`, an entry whose title is empty
  // keeps it.
  const typeTitle =
    ChallengeTypeUiData.getChallengeUIList().find((e) => e.type === challenge.type)?.title ??
    (challengeTypeKeyStem(challenge.type) ? '' : t('add_challenge.other_type'));

  // The type is shown in a text field for its looks only: the wrapper lets no touch through and
  // `onChanged` does nothing, so the type cannot be changed here.
  return (
    <ScrollView
      testID="add-challenge-required-info"
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        testID="add-challenge-setter"
        accessibilityRole="button"
        accessibilityLabel={`${t('add_challenge.setter')}: ${challenge.setter.name}`}
        onPress={() => {
          // With `keyboardShouldPersistTaps="handled"`, a tap that a child handles leaves the
          // keyboard open, so each handler that opens a sheet has to close it first.
          Keyboard.dismiss();
          // `void` marks the promise as deliberately not awaited: the press handler returns at
          // once and the cubit hears of the setter when the sheet resolves.
          void showPickSetterBottomSheet(overlay, info.setters).then((s) =>
            cubit.onSetterChanged(s),
          );
        }}
        style={styles.setterRow}
      >
        <RoundCachedImage url={challenge.setter.imageUrl} borderRadius={5} />
        <View style={styles.setterTexts}>
          <Text numberOfLines={1} style={[styles.setterName, { color: colors.onBackground }]}>
            {challenge.setter.name}
          </Text>
          <Text style={[styles.caption, { color: colors.onSurfaceVariant }]}>
            {t('add_challenge.setter')}
          </Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={18} color={colors.onBackground} />
      </Pressable>
      <View style={styles.gap20} />
      <View pointerEvents="none">
        <PrimaryOutlineTextField
          testID="add-challenge-type"
          label={t('add_challenge.type')}
          value={typeTitle}
          maxLines={1}
          onChanged={() => undefined}
        />
      </View>
      <View style={styles.gap20} />
      <PrimaryOutlineTextValidator
        testID="add-challenge-name"
        holder={cubit}
        buildWhen={nameChanged}
        select={(s) => s.challengeName}
        onChanged={(text) => cubit.nameChanged(text)}
        maxLines={1}
        textInputAction="next"
      />
      <View style={styles.gap12} />
      <PrimaryChoiceTextFieldValidator
        testID="add-challenge-category"
        holder={cubit}
        select={(s) => s.challengeCategory}
        onTap={(s) => {
          Keyboard.dismiss();
          // Offers the categories held in the state at the tap. The field shows the choice only
          // once the cubit has put it into `challengeCategory`, as nothing is stored locally.
          void showPickCategoryBottomSheet(overlay, s.info.challengeCategories).then((c) =>
            cubit.categoryChanged(c),
          );
        }}
      />
      {challenge.type !== ChallengeTypeCode.boulderCircuit ? (
        <>
          <View style={styles.gap12} />
          <PrimaryChoiceTextFieldValidator
            testID="add-challenge-difficulty"
            holder={cubit}
            select={(s) => s.challengeDifficulty}
            onTap={(s) => {
              // Reached only for types other than a boulder circuit. For a circuit neither this
              // field nor the gap above it is rendered, though the state still holds a difficulty
              // input.
              Keyboard.dismiss();
              void showPickDifficultyBottomSheet(overlay, s.info.difficulties).then((d) =>
                cubit.difficultyChanged(d),
              );
            }}
          />
        </>
      ) : null}
      <View style={styles.gap12} />
      <PrimaryChoiceTextField
        testID="add-challenge-competition"
        label={t('add_challenge.competition')}
        value={challenge.eventName}
        onClear={() => cubit.onCompetitionChanged(null)}
        onTap={() => {
          Keyboard.dismiss();
          // A sheet that resolves without an event reaches the cubit as null, the same value that
          // `onClear` sends.
          void showPickCompetitionBottomSheet(overlay, info.events).then((e) =>
            cubit.onCompetitionChanged(e ?? null),
          );
        }}
      />
      <View style={styles.gap12} />
      <Text style={[styles.heading, { color: colors.onBackground }]}>
        {t('add_challenge.description')}
      </Text>
      <View style={{ height: 6 }} />
      <Description
        testID="add-challenge-description"
        text={state.description.value ?? ''}
        hintText={t('add_challenge.description_hint')}
        accessibilityLabel={t('add_challenge.description')}
        onChange={(text) => cubit.descriptionChanged(text)}
        isRich
        maxLength={fieldRules.challenge.description.max}
        height={200}
      />
      <View style={styles.gap12} />
      <ChallengePhotoField
        height={150}
        imageUrl={challenge.imageUrl}
        file={picked}
        onImageSelected={(file) => {
          Keyboard.dismiss();
          // The cubit gets the file as well as the local state, because `useState` reads
          // `cubit.pickedImage` only on mount: if this page is mounted again, the photo comes back
          // from there.
          cubit.onImagePicked(file);
          // Redraws the photo field with the new file straight away, without depending on the
          // cubit emitting a state.
          setPicked(file);
        }}
        onImagePending={(done) => cubit.onImagePending(done)}
      />
      <View style={styles.gap12} />
    </ScrollView>
  );
}

/**
 * The gaps are separate spacer views rather than margins on the fields, so an optional field such
 * as the difficulty can be dropped together with its own gap.
 */
const styles = StyleSheet.create({
  column: { padding: 12 },
  setterRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  setterTexts: { flex: 1 },
  setterName: { fontSize: 20 },
  caption: { fontSize: 14 },
  heading: { fontSize: 18, fontWeight: '700' },
  gap20: { height: 20 },
  gap12: { height: 12 },
});
