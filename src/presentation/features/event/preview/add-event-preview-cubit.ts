/*
 * Ties the preview step to the wizard's shared AddEventCubit: it exposes the wizard's event as
 * state, stores a chosen cover there, and switches the next button by whether a cover exists.
 */
import type { Event } from '@/domain/entities/event/event';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';

export class AddEventPreviewInit {}
export class AddEventPreviewInitial {
  constructor(readonly event: Event) {}
}
export type AddEventPreviewState = AddEventPreviewInit | AddEventPreviewInitial;

/** The preview step: the cover and the rows that open each option. */
export class AddEventPreviewCubit extends Cubit<AddEventPreviewState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    super(new AddEventPreviewInit());
    // Silent on opening: the next button gets its state without an error for a cover the user had
    // no chance to add.
    this.validateInputs(false);
    this.emit(new AddEventPreviewInitial(_addEventCubit.event));
  }

  private get _coverPhotoFile(): PickedImage | null {
    return this._addEventCubit.coverPhotoFile;
  }

  validateInputs(showError = true): void {
    this._addEventCubit.enableNextButton(this.validatePreviewFragment(showError));
  }

  /**
   * Either an existing cover URL or a newly picked file will do. An empty string counts as a URL
   * here, since only null and undefined are refused.
   */
  validatePreviewFragment(showError: boolean): boolean {
    const url = this._addEventCubit.event.coverImgUrl;
    if (url !== null && url !== undefined) return true;
    if (this._coverPhotoFile) return true;
    if (showError) this._addEventCubit.emitError(tr('error.event_cover_photo_is_missing'));
    return false;
  }

  coverPhotoFileAdded(file: PickedImage): void {
    // Stored before validating, because the check reads the file back from the wizard's cubit.
    this._addEventCubit.coverPhotoFile = file;
    this.validateInputs();
  }

  navigateToOption(option: number): void {
    this._addEventCubit.navigateToOption(option);
  }
}
