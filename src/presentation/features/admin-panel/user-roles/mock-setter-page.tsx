/*
 * Shows the form for a setter without an account and opens it for callers. Each field reports its
 * text to the cubit and is redrawn from its own validator in the state, and the photo goes the
 * same way through the resizer. The save button follows the state's validity, and `routeEdit`
 * returns the account that the page was closed with, or undefined.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { UploadImageUcToken } from '@/domain/usecases/upload-image-uc';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import type { PageHostPort } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { AddImageWithDisplayContainer } from '@/presentation/components/images';
import { PrimaryOutlineTextValidator } from '@/presentation/components/text-fields';

import { ChangeImageLabel } from '../frame/change-image-label';
import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import { MockSetterCubit, MockSetterStateAction, type MockSetterState } from './mock-setter-cubit';

export interface MockSetterPageProps {
  account: MinifiedAccount;
  /**
   * Replaces the default cubit; `account` then still supplies the picture first shown, but no
   * longer the names.
   */
  createCubit?: () => MockSetterCubit;
}

/** A setter without an account: first name, last name and photo. */
export function MockSetterPage({ account, createCubit }: MockSetterPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The dependencies are looked up inside the factory, so the locator is not needed for them when
  // `createCubit` is given.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new MockSetterCubit(
          account,
          locator.get(GymAssetRepositoryToken),
          locator.get(UploadImageUcToken),
          locator.get(PermissionsManagerToken),
        )),
  );
  // The whole page redraws on a new state, which is how the button and the loading display keep
  // up; the two name fields also name the part they depend on through `buildWhen`.
  const state = useBlocState(cubit);
  // The account is read from the state and not from the prop, because a save puts the stored
  // account there.
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.minifiedAccount,
  );
  // The title is the same for adding and editing. The button has no handler while `isValid` is
  // false: for a new setter that lasts until both names fit and the resized photo has arrived, not
  // just until a photo is picked.
  return (
    <EditPageScaffold
      title={t('admin_mock_setter.add_mock_setter_title')}
      testID="MockSetterPage"
      isLoading={state.action === MockSetterStateAction.loading}
    >
      <PrimaryOutlineTextValidator<MockSetterState>
        holder={cubit}
        testID="mock-setter-first-name"
        select={(s) => s.firstName}
        buildWhen={(a, b) => a.firstName !== b.firstName}
        textInputAction="next"
        onChanged={(text) => cubit.onFirstNameChanged(text)}
      />
      <PrimaryOutlineTextValidator<MockSetterState>
        holder={cubit}
        testID="mock-setter-last-name"
        select={(s) => s.lastName}
        buildWhen={(a, b) => a.lastName !== b.lastName}
        textInputAction="done"
        onChanged={(text) => cubit.onLastNameChanged(text)}
      />
      <View style={[styles.photoBox, { borderColor: colors.outline }]}>
        <AddImageWithDisplayContainer
          testID="mock-setter-photo"
          initialImageUrl={account.imageUrl}
          aspectRatio={{ width: 1, height: 1 }}
          imageWidth={160}
          imageHeight={160}
          backgroundColor="transparent"
          promptColor={colors.onSurface}
          onImageSelected={(file) => {
            // The keyboard may still be open from a name field and would cover the lower part of
            // the form, where the photo and the button are.
            Keyboard.dismiss();
            // Not awaited: the cubit turns a failed resize into a message, and its save waits for
            // the photo by itself.
            void cubit.onImageFilePicked(file);
          }}
          bottomView={<ChangeImageLabel text={t('image_picker.change_image')} />}
        />
      </View>
      <PrimaryButton
        testID="mock-setter-save"
        text={t('save')}
        onPressed={state.isValid ? () => void cubit.saveChanges() : null}
      />
    </EditPageScaffold>
  );
}

/** Adds (the blank account) or edits a mock setter; the saved account, or nothing. */
MockSetterPage.routeEdit = (
  pageHost: PageHostPort,
  account: MinifiedAccount,
): Promise<MinifiedAccount | undefined> =>
  pageHost.push<MinifiedAccount>(() => <MockSetterPage account={account} />);

/**
 * The box sets a minimum height and no fixed one, so it can grow with the label when the text is
 * longer or set larger.
 */
const styles = StyleSheet.create({
  photoBox: { borderWidth: 1, borderRadius: 10, minHeight: 240, padding: 12 },
});
