import type { CompCategory } from '@/domain/entities/competition/comp-category';
import type { Event } from '@/domain/entities/event/event';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';
import {
  AccountRepositoryToken,
  type AccountRepository,
} from '@/domain/repository/account-repository';
import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { AddEventUCToken, type AddEventUC } from '@/domain/usecases/add-event-uc';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';

import {
  AddEventDetailsNextButtonState,
  AddEventError,
  AddEventInitial,
  AddEventLoading,
  AddEventNavigateToOption,
  AddEventSuccess,
  type AddEventState,
} from './add-event-state';
import { cloneEvent } from './clone-event';

export interface AddEventCubitDeps {
  addEventUC: Pick<AddEventUC, 'call'>;
  accountRepository: Pick<AccountRepository, 'getLocalUserDataInfo'>;
  analytics: Pick<AnalyticsEventsRepository, 'eventAddEvent'>;
}

const previewLength = 20;

/** The first words of a rich description, or null for an empty document. */
export function previewOfDescription(description: string): string | null | undefined {
  try {
    const ops: unknown = JSON.parse(description);
    const first = Array.isArray(ops) ? (ops[0] as { insert?: unknown } | undefined) : undefined;
    const text = typeof first?.insert === 'string' ? first.insert : '';
    if (text === '\n') return null;
    return [...text].slice(0, previewLength).join('');
  } catch {
    // Not a document: an older plain description shows as it starts.
    return [...description].slice(0, previewLength).join('');
  }
}

/**
 * The event wizard: owns the one event its steps edit and saves it. It edits a copy of the event
 * it was given, so nothing reaches the caller before a save has succeeded.
 */
export class AddEventCubit extends Cubit<AddEventState> {
  private readonly _event: Event;
  readonly isEdit: boolean;
  coverPhotoFile: PickedImage | null = null;
  private readonly deps: AddEventCubitDeps;
  private saving = false;

  constructor(event: Event, isEdit: boolean, deps?: Partial<AddEventCubitDeps>) {
    const copy = cloneEvent(event);
    super(new AddEventInitial(copy));
    this._event = copy;
    this.isEdit = isEdit;
    this.deps = {
      addEventUC: deps?.addEventUC ?? locator.get(AddEventUCToken),
      accountRepository: deps?.accountRepository ?? locator.get(AccountRepositoryToken),
      analytics: deps?.analytics ?? locator.get(AnalyticsEventsRepositoryToken),
    };
    this.setPreviewDescription(copy.description);
    const user = this.deps.accountRepository.getLocalUserDataInfo()?.user;
    if (user && copy.minifiedOrganizers.length === 0) {
      copy.minifiedOrganizers = [MinifiedOrganizer.fromUser(user)];
    }
    this.emit(new AddEventInitial(copy));
  }

  get event(): Event {
    return this._event;
  }

  enableNextButton(enabled: boolean): void {
    this.emit(new AddEventDetailsNextButtonState(enabled));
  }

  navigateToOption(option: number): void {
    this.emit(new AddEventNavigateToOption(option));
  }

  emitError(message: string): void {
    this.emit(new AddEventError(message));
  }

  setPreviewDescription(description: string | null | undefined): void {
    if (description === null || description === undefined) return;
    const preview = previewOfDescription(description);
    if (preview !== undefined) this._event.descriptionPreview = preview;
  }

  /** The event was changed after the page that changed it had closed: the wizard redraws. */
  eventChanged(): void {
    this.emit(new AddEventInitial(this._event));
  }

  setCompetitionCategories(categories: CompCategory[]): void {
    if (this._event.competition) this._event.competition.cat = categories;
  }

  /** Saves the event; the result tells the page whether to close with it. */
  async createEvent(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.emit(new AddEventLoading());
    try {
      const result = await this.deps.addEventUC.call({
        event: this._event,
        coverImage: this.coverPhotoFile,
      });
      if (result.isErr()) {
        this.emit(new AddEventError(result.error.message));
        // The bottom button is usable again for another try.
        this.emit(new AddEventDetailsNextButtonState(true));
        return false;
      }
      // The photo is in the event now; a second save must not upload it again.
      this.coverPhotoFile = null;
      this.deps.analytics.eventAddEvent(this._event.id);
      this.emit(new AddEventInitial(this._event));
      this.emit(new AddEventSuccess(tr('add_event_page.added_with_success')));
      return true;
    } finally {
      this.saving = false;
    }
  }
}
