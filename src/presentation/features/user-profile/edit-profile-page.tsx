/*
 * Builds the profile form and carries out the one-time effects its cubit asks for. The outer
 * components pick the cubit factory, or an error view when there is none, and the inner ones draw
 * the fields from the cubit's state. A tap on the photo, gender or category only sets an action;
 * the listener in EditProfileView sees it, opens the dialog and passes the answer back to the
 * cubit. Each field subscribes with its own condition, so typing in one does not redraw the
 * others.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { UserManagerToken } from '@/domain/managers/user-manager';
import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { useBlocBuildState } from '@/presentation/components/bloc-views';
import { ImagePickerDialog } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import {
  PrimaryChoiceTextField,
  PrimaryOutlineTextField,
} from '@/presentation/components/text-fields';
import { PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';

import { EditProfileCubit } from './edit-profile-cubit';
import type { EditProfileState } from './edit-profile-state';
import { showGenderBottomSheetDialog, showUserCategoryBottomSheetDialog } from './profile-sheets';
import { categoryName, genderName } from './profile-texts';
import { CoverWithPhoto, UserProfileImage, UserRolePreview } from './profile-views';

/**
 * The one navigation call the form needs, so a caller can pass a small object in place of the
 * whole navigation service.
 */
export interface EditProfileNavigation {
  beamBack(): void;
}

export interface EditProfilePageProps {
  navigation?: EditProfileNavigation;
  onBack?: () => void;
  /** Null: no user is stored, so there is nothing to edit. */
  create?: (() => EditProfileCubit) | null;
}

/**
 * Returns a factory and not a cubit, so the cubit is made further down, where useCubit takes it
 * over. Null means no user is stored, and the EditProfileCubit constructor would throw in that
 * case.
 */
const appCubit = () =>
  locator.get(UserManagerToken).getLocalUserDataInfo() ? () => new EditProfileCubit() : null;

export function EditProfilePage(props: EditProfilePageProps) {
  const back = usePageBack();
  // useState calls appCubit once and keeps the function it returns. The choice between form and
  // error view is therefore made on the first render and does not flip if the stored user changes
  // while the page is open.
  const [create] = useState(appCubit);
  // The props are spread last, so a given onBack or create replaces the default. A create passed
  // explicitly as undefined does so too and leads to the error view.
  return <EditProfilePageContent onBack={back} create={create} {...props} />;
}

export function EditProfilePageContent({
  navigation = locator.get(NavigationServiceToken),
  onBack,
  create,
}: EditProfilePageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Covers both null and a create that was left out. The toolbar keeps its save button here, but
  // pressing it does nothing.
  if (!create) {
    return (
      <View testID="EditProfilePage" style={[styles.page, { backgroundColor: colors.background }]}>
        <MobileToolbarWithTextButton
          titleText={t('edit_profile.title')}
          actionText={t('save')}
          onAction={() => undefined}
          onBack={onBack}
        />
        <View style={styles.body}>
          <PrimaryTextN size={16} text={t('error.an_error_occurred')} textAlign="center" />
        </View>
      </View>
    );
  }
  return <EditProfileLoaded create={create} navigation={navigation} onBack={onBack} />;
}

/**
 * A component of its own because hooks may not be called conditionally: useCubit needs a factory,
 * and the parent may return before it has one.
 */
function EditProfileLoaded({
  create,
  navigation,
  onBack,
}: {
  create: () => EditProfileCubit;
  navigation: EditProfileNavigation;
  onBack?: () => void;
}) {
  const cubit = useCubit(create);
  return <EditProfileView cubit={cubit} navigation={navigation} onBack={onBack} />;
}

export function EditProfileView({
  cubit,
  navigation,
  onBack,
}: {
  cubit: EditProfileCubit;
  navigation: EditProfileNavigation;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // Redraws this view when the action changes and not on each typed letter. The toolbar stays
  // outside the area that shows the loading state, so a second press on save can still reach the
  // cubit, which ignores it while saving.
  const loading = useBlocBuildState(cubit, (a, b) => a.action !== b.action).action === 'Loading';

  // Runs on state changes, also those that leave the action as it was. If a name changes while the
  // action is still OpenGenderDialog, the previous action is the same and the case returns;
  // without that check a second sheet would open.
  useBlocListener(cubit, (state, previous) => {
    switch (state.action) {
      case 'OpenGenderDialog':
        if (previous?.action === 'OpenGenderDialog') return;
        // Closing the sheet without a choice still calls setGender, with undefined. That call
        // resets the action, and without it the next tap on the field would be taken for a repeat
        // and ignored.
        void showGenderBottomSheetDialog(overlay, state.genderOptions).then((g) =>
          cubit.setGender(g),
        );
        return;
      case 'OpenCategoryDialog':
        if (previous?.action === 'OpenCategoryDialog') return;
        void showUserCategoryBottomSheetDialog(overlay, state.categoryOptions).then((c) =>
          cubit.setCategory(c),
        );
        return;
      case 'OpenPickImageDialog':
        if (previous?.action === 'OpenPickImageDialog') return;
        // The file ends up in the state and is sent with the next save; picking it uploads nothing
        // by itself.
        void ImagePickerDialog.showPickAndCropFileDialog(overlay).then((file) =>
          cubit.profileImagePicked(file),
        );
        return;
      case 'ChangesSavedSuccessfully':
        if (previous?.action === 'ChangesSavedSuccessfully') return;
        // The page is left once the snackbar's promise resolves. The action stays at
        // ChangesSavedSuccessfully, so the check above keeps a later state change from going back
        // twice.
        void Snackbars.showMessageSnackbar(overlay, t('edit_profile.save')).then(() =>
          navigation.beamBack(),
        );
        return;
      // The error stays in the state after it was shown, so the counter decides. A rise from 1 to
      // 2 shows the message again, even with the same text; typing afterwards leaves it at 2 and
      // shows nothing.
      default:
        // Once per failed save.
        if (state.error && state.failures !== previous?.failures) {
          Snackbars.showErrorSnackbar(overlay, state.error.message);
        }
    }
  });

  return (
    <View testID="EditProfilePage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbarWithTextButton
        testID="editProfile_toolbar"
        titleText={t('edit_profile.title')}
        actionText={t('save')}
        onAction={() => void cubit.saveChanges()}
        onBack={onBack}
      />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ProfileCoverEdit cubit={cubit} />
          <View style={styles.fields}>
            <NameField cubit={cubit} which="first" />
            <NameField cubit={cubit} which="last" />
            <GenderField cubit={cubit} />
            <CategoryField cubit={cubit} />
          </View>
        </ScrollView>
        {loading ? <LoadingState /> : null}
      </View>
    </View>
  );
}

function ProfileCoverEdit({ cubit }: { cubit: EditProfileCubit }) {
  const { t } = useTranslation();
  // The cover photo is not part of the condition, because no setter of the cubit changes it.
  const state = useBlocBuildState(
    cubit,
    (a, b) => a.user.imageUrl !== b.user.imageUrl || a.profileImageFile !== b.profileImageFile,
  );
  return (
    <CoverWithPhoto coverPhotoUrl={state.user.coverPhotoUrl}>
      <Pressable
        testID="editProfile_photo"
        accessibilityRole="button"
        accessibilityLabel={t('edit_profile.change_profile_photo')}
        onPress={() => cubit.setAction('OpenPickImageDialog')}
        style={styles.photoButton}
      >
        <UserProfileImage imageUrl={state.user.imageUrl} file={state.profileImageFile} />
        <UserRolePreview text={t('edit_profile.change_profile_photo')} />
      </Pressable>
    </CoverWithPhoto>
  );
}

function NameField({ cubit, which }: { cubit: EditProfileCubit; which: 'first' | 'last' }) {
  const { t } = useTranslation();
  // Used both for the redraw condition and for reading the value, so the two cannot drift apart
  // and each field follows its own validator.
  const select = (s: EditProfileState) => (which === 'first' ? s.firstNameVal : s.lastNameVal);
  const state = useBlocBuildState(cubit, (a, b) => !select(a).equals(select(b)));
  const input = select(state);
  // The field opens with the stored name and then shows what the user typed; the state holds
  // it capitalised.
  const [text, setText] = useState(() => input.value ?? '');
  return (
    <PrimaryOutlineTextField
      testID={
        which === 'first' ? 'editProfile_firstName_textField' : 'editProfile_lastName_textField'
      }
      label={t(which === 'first' ? 'profile_page.first_name' : 'profile_page.last_name')}
      value={text}
      errorText={input.error?.message ?? null}
      maxLines={1}
      keyboardAction="next"
      onChanged={(value) => {
        // Typing "anna" leaves "anna" in the field while the cubit stores "Anna". Writing the
        // stored form back would change the text under the cursor.
        setText(value);
        if (which === 'first') cubit.setFirstName(value);
        else cubit.setLastName(value);
      }}
    />
  );
}

function GenderField({ cubit }: { cubit: EditProfileCubit }) {
  const { t } = useTranslation();
  // The new gender arrives through the cubit once the sheet has closed; the tap itself changes
  // only the action.
  const { user } = useBlocBuildState(cubit, (a, b) => a.user.gender !== b.user.gender);
  return (
    <PrimaryChoiceTextField
      testID="editProfile_gender"
      label={t('profile_page.gender')}
      value={genderName(user.gender)}
      onTap={() => cubit.setAction('OpenGenderDialog')}
    />
  );
}

function CategoryField({ cubit }: { cubit: EditProfileCubit }) {
  const { t } = useTranslation();
  const { user } = useBlocBuildState(cubit, (a, b) => a.user.category !== b.user.category);
  return (
    <PrimaryChoiceTextField
      testID="editProfile_category"
      label={t('profile_page.category')}
      value={categoryName(user.category)}
      onTap={() => cubit.setAction('OpenCategoryDialog')}
    />
  );
}

/**
 * The fields form a centred column of at most 480: on a screen 800 wide, 160 stays free on each
 * side. The page style is used twice, for the whole screen and for the area below the toolbar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 24, justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  fields: { padding: 16, gap: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  photoButton: { alignItems: 'center', gap: 8 },
});
