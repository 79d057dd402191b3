/*
 * Renders the form for a single location and opens it through two helpers attached to the
 * component. The cubit holds the draft: the name, type and photo controls report their input to
 * it, and the state that comes back decides the type text, the loading display and whether Save
 * can be pressed. The edit helper's promise carries the pushed page's result back to the caller,
 * while the view helper shows the same form with input switched off.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Location } from '@/domain/entities/reference/location';
import { useBlocState, useCubit } from '@/lib/bloc';
import type { PageHostPort } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { ChangeImageLabel } from '../frame/change-image-label';
import { AddImageWithDisplayContainer } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import {
  PrimaryChoiceTextField,
  PrimaryOutlineTextValidator,
} from '@/presentation/components/text-fields';

import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import {
  EditLocationCubit,
  EditLocationStateAction,
  type EditLocationState,
} from './edit-location-cubit';
import { locationTypeKey } from './location-grouping';
import { showRouteTypeBottomSheet } from './route-type-sheet';

export interface EditLocationPageProps {
  location: Location;
  isEditable: boolean;
  /** The list's locations, whose names a new name must differ from. */
  siblings?: () => readonly Location[];
  /**
   * Replaces the default cubit. The component then hands `location`, `isEditable` and `siblings`
   * to no cubit, so the factory has to supply its own.
   */
  createCubit?: () => EditLocationCubit;
}

/** One location: name, type and photo; Save in edit mode. */
export function EditLocationPage({
  location,
  isEditable,
  siblings,
  createCubit,
}: EditLocationPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // The four `undefined` arguments only hold places, because `siblings` is the seventh positional
  // parameter. A change in the constructor's parameter order has to be mirrored here.
  const cubit = useCubit(
    createCubit ??
      (() =>
        new EditLocationCubit(
          location,
          isEditable,
          undefined,
          undefined,
          undefined,
          undefined,
          siblings,
        )),
  );
  const state = useBlocState(cubit);
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.location,
  );
  // Read from the state rather than from the prop, so with a custom factory the cubit's own flag
  // decides what takes input.
  const editable = state.isEditable;
  // The type and photo blocks have no enabled flag here; `pointerEvents` set to 'none' keeps
  // touches away from everything inside them. The type text follows the draft in the state,
  // whereas the read-only title and the initial picture come from the `location` prop and do not.
  // Closing the type sheet without a choice passes `undefined` to `onTypeChanged`, so that method
  // has to accept it. Save gets a null handler until `canSave` holds.
  return (
    <EditPageScaffold
      title={editable ? t('admin_edit_location.title') : location.name}
      testID="EditLocationPage"
      isLoading={state.action === EditLocationStateAction.loading}
    >
      <PrimaryOutlineTextValidator<EditLocationState>
        holder={cubit}
        testID="location-name"
        enabled={editable}
        select={(s) => s.locationName}
        buildWhen={(a, b) => a.locationName !== b.locationName}
        onChanged={(text) => cubit.onLocationNameChanged(text)}
      />
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <PrimaryChoiceTextField
          testID="location-type"
          label={t('admin_edit_location.type')}
          value={t(locationTypeKey(state.location.type))}
          onTap={() =>
            void showRouteTypeBottomSheet(overlay).then((type) => cubit.onTypeChanged(type))
          }
        />
      </View>
      <View
        pointerEvents={editable ? 'auto' : 'none'}
        style={[styles.photoBox, { borderColor: colors.outline }]}
      >
        <AddImageWithDisplayContainer
          testID="location-photo"
          initialImageUrl={location.imageUrl}
          aspectRatio={{ width: 1, height: 1 }}
          imageWidth={120}
          imageHeight={120}
          backgroundColor="transparent"
          promptColor={colors.onSurface}
          onImageSelected={(file) => void cubit.onImageFilePicked(file)}
          bottomView={editable ? <ChangeImageLabel text={t('image_picker.change_image')} /> : null}
        />
      </View>
      {editable ? (
        <PrimaryButton
          testID="location-save"
          text={t('save')}
          onPressed={state.canSave ? () => void cubit.saveChanges() : null}
        />
      ) : null}
    </EditPageScaffold>
  );
}

/** Edits a location (the empty one for a new location); the saved location, or nothing. */
EditLocationPage.routeEdit = (
  pageHost: PageHostPort,
  location: Location,
  siblings: () => readonly Location[] = () => [],
): Promise<Location | undefined> =>
  pageHost.push<Location>(() => (
    <EditLocationPage location={location} isEditable siblings={siblings} />
  ));

/** Shows a location without taking input. */
EditLocationPage.routeView = (pageHost: PageHostPort, location: Location): Promise<unknown> =>
  pageHost.push(() => <EditLocationPage location={location} isEditable={false} />);

const styles = StyleSheet.create({
  photoBox: { borderWidth: 1, borderRadius: 10, minHeight: 200, padding: 12 },
});
