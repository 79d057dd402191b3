/*
 * Holds the form for one location and saves it together with its photo. The inputs emit copied
 * states and set `isSaveButtonEnabled`. `saveChanges` waits for `photoInProgress`, checks
 * `canSave`, and leaves the rest to `runEditorSave` and `storeWithPhoto`. That promise is kept
 * outside the state and is what ties picking a photo to saving.
 */
import { PopUpMenuOption, RouteType } from '@/core/enums';
import type { Location } from '@/domain/entities/reference/location';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { UploadImageUcToken, type UploadImageUc } from '@/domain/usecases/upload-image-uc';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { fieldRules } from '@/domain/validators/field-rules';
import { listedIn, UniqueNameValidator } from '@/domain/validators/unique-name-validator';
import { Cubit } from '@/lib/bloc';
import { expoImageResizer, type ImageResizer, type PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

import { anErrorOccurredMessage } from '../frame/editor-messages';
import { PhotoEditorState, type PhotoEditorFields } from '../frame/photo-editor-state';
import { runEditorSave, storeWithPhoto } from '../frame/editor-save';

export enum EditLocationStateAction {
  idle = 'idle',
  loading = 'loading',
}

interface Fields extends PhotoEditorFields<EditLocationStateAction> {
  location: Location;
}

export class EditLocationState extends PhotoEditorState<EditLocationStateAction> implements Fields {
  readonly location: Location;

  constructor(props: Fields) {
    super(props);
    this.location = props.location;
  }

  copyWith(patch: Partial<Omit<Fields, 'isEditable'>>): EditLocationState {
    // The spread carries over the fields of the base class as well as `location`. `isEditable` is
    // set last, so a patch cannot change it.
    return new EditLocationState({ ...this, ...patch, isEditable: this.isEditable });
  }
}

/** Locations show as small pictures: the photo is stored this many pixels wide. */
export const locationPhotoWidth = 50;

/**
 * Shows one location, or edits its name, type and photo and saves it. `siblings` are the
 * locations of the list it was opened from: a name one of them has is refused.
 */
export class EditLocationCubit extends Cubit<EditLocationState> {
  /**
   * The save flag starts false and the inputs raise it. `siblings` is a function so the name check
   * can read the list when needed, and the location's own id goes with it so that its present name
   * is not taken for a duplicate.
   */
  constructor(
    location: Location,
    isEditable: boolean,
    private readonly repository: GymAssetRepository = locator.get(GymAssetRepositoryToken),
    private readonly uploadImageUc: UploadImageUc = locator.get(UploadImageUcToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
    private readonly resizer: ImageResizer = expoImageResizer,
    siblings: () => readonly Location[] = () => [],
  ) {
    super(
      new EditLocationState({
        location,
        action: EditLocationStateAction.idle,
        locationName: UniqueNameValidator.ofList(
          tr('admin_edit_location.location_name'),
          fieldRules.location.name,
          listedIn(siblings, location.id),
          location.name,
        ),
        isSaveButtonEnabled: false,
        imageFile: null,
        message: Event.empty(),
        isEditable,
      }),
    );
  }

  /**
   * The name goes to `location`, which is stored, and to `locationName`, which is checked; they
   * have to change in the same emit. The flag is raised even when the text ends up as it was.
   */
  onLocationNameChanged(name: string): void {
    this.emit(
      this.state.copyWith({
        location: this.state.location.copyWith({ name }),
        locationName: this.state.locationName.dirty(name),
        isSaveButtonEnabled: true,
      }),
    );
  }

  /** Also the type it already had: the choice counts as a change. */
  onTypeChanged(type: RouteType | null | undefined): void {
    // A picker with no choice leaves the type and the save flag alone.
    if (!type) return;
    this.emit(
      this.state.copyWith({
        location: this.state.location.copyWith({ type: RouteType.code(type) }),
        isSaveButtonEnabled: true,
      }),
    );
  }

  /** The picked photo while it is being resized; a save waits for it. */
  private photoInProgress: Promise<void> = Promise.resolve();

  onImageFilePicked(file: PickedImage): Promise<void> {
    // The promise is assigned in the same turn as the pick, before the resize can finish, so a
    // Save pressed straight afterwards already finds it and waits.
    this.photoInProgress = (async () => {
      try {
        // The state is read again after this wait, so a name typed during the resize is kept. Only
        // the small picture enters the state, never the picked original.
        const small = await this.resizer.resizeToPng(file, locationPhotoWidth);
        this.emit(this.state.copyWith({ imageFile: small, isSaveButtonEnabled: true }));
      } catch {
        // A failed resize becomes a message and leaves any earlier photo and the save flag as they
        // were. Because it is caught here, the wait in `saveChanges` goes on instead of throwing.
        this.emit(this.state.copyWith({ message: new Event(anErrorOccurredMessage()) }));
      }
    })();
    return this.photoInProgress;
  }

  async saveChanges(): Promise<void> {
    // Save pressed while the photo is still being resized would store the item without it.
    await this.photoInProgress;
    // Read after the wait on purpose: the finished resize has just put the photo in the state and
    // raised the save flag, and a state taken earlier would lack both.
    const start = this.state;
    if (!start.canSave || start.action === EditLocationStateAction.loading) return;
    // Fixed before the save, so the option and the choice between adding and editing rest on the
    // same answer.
    const isNew = start.location.id === '';
    await runEditorSave({
      holder: this,
      idle: EditLocationStateAction.idle,
      loading: EditLocationStateAction.loading,
      allowed: this.permissions.userPermissions.editLocations,
      option: isNew ? PopUpMenuOption.Add : PopUpMenuOption.Edit,
      pageTitleKey: 'admin_panel_page.option_location.title',
      // The photo's path is built from the location's name by a callback. The repository is sent
      // `item`, which `storeWithPhoto` hands over, rather than `location`, so the photo step comes
      // before the record is stored.
      store: ({ location, imageFile }) =>
        storeWithPhoto(
          this.uploadImageUc,
          location,
          imageFile,
          () => ImageUploadPaths.locationPhoto(location.name),
          (item) =>
            isNew ? this.repository.addLocation(item) : this.repository.editLocation(item),
        ),
      // Clears the picked photo along with taking over the stored location; if it stayed, the next
      // save would pass the same picture to `storeWithPhoto` again.
      saved: (location) => ({ location, imageFile: null }),
    });
  }
}
