import { DateTime } from '@/core/util/date-time';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompCompetition } from '@/domain/entities/competition/comp-competition';
import type { FeeEntryPost } from './fee-entry-post';
import type { MinifiedOrganizer } from './minified-organizer';
import type { ScheduleDay } from './schedule-day';

export interface EventProps {
  /** Empty for an event not stored yet. */
  id: string;
  title: string;
  shortName: string;
  startDate: DateTime;
  endDate?: DateTime | null;
  isAllDay: boolean;
  scheduleList: ScheduleDay[];
  minifiedOrganizers: MinifiedOrganizer[];
  isOrganizer: boolean;
  feesList: FeeEntryPost[];
  formLink: string;
  description?: string | null;
  coverImgUrl?: string | null;
  status?: number | null;
  type?: number | null;
  competition?: CompCompetition | null;
  descriptionPreview?: string | null;
}

/** The event types of `Event.type`. */
export const EventType = { event: 0, competition: 1 } as const;

/**
 * An event or a competition of the gym. A mutable record compared by identity: the event wizard
 * edits one instance in place through all its steps and hands that same instance to the save.
 * Not to be confused with the one-shot UI `Event`.
 */
export class Event {
  id: string;
  title: string;
  shortName: string;
  startDate: DateTime;
  endDate: DateTime | null;
  isAllDay: boolean;
  /** The programme; no screen shows it and it is never sent. */
  scheduleList: ScheduleDay[];
  minifiedOrganizers: MinifiedOrganizer[];
  /** Set by the back end when the signed-in user organizes the event. */
  isOrganizer: boolean;
  feesList: FeeEntryPost[];
  /** Kept and sent back unchanged; no screen shows it. */
  formLink: string;
  /** The rich-text document as JSON text (a list of insert operations). */
  description: string | null;
  /** Download address of the cover photo. */
  coverImgUrl: string | null;
  /** 1 active, 0 cancelled. */
  status: number | null;
  /** 0 event, 1 competition. */
  type: number | null;
  competition: CompCompetition | null;
  /** The first words of the description, for the wizard's preview; never read or sent. */
  descriptionPreview: string | null;

  constructor(props: EventProps) {
    this.id = props.id;
    this.title = props.title;
    this.shortName = props.shortName;
    this.startDate = props.startDate;
    this.endDate = props.endDate ?? null;
    this.isAllDay = props.isAllDay;
    this.scheduleList = props.scheduleList;
    this.minifiedOrganizers = props.minifiedOrganizers;
    this.isOrganizer = props.isOrganizer;
    this.feesList = props.feesList;
    this.formLink = props.formLink;
    this.description = props.description ?? null;
    this.coverImgUrl = props.coverImgUrl ?? null;
    this.status = props.status ?? null;
    this.type = props.type ?? null;
    this.competition = props.competition ?? null;
    this.descriptionPreview = props.descriptionPreview ?? null;
  }

  /** A new plain event, starting now, active. */
  static newEvent(): Event {
    return new Event({
      id: '',
      title: '',
      shortName: '',
      startDate: DateTime.now(),
      isAllDay: false,
      scheduleList: [],
      minifiedOrganizers: [],
      isOrganizer: false,
      feesList: [],
      formLink: '',
      status: 1,
      type: EventType.event,
    });
  }

  /** A new competition with the default set-up. */
  static newCompetition(): Event {
    const event = Event.newEvent();
    event.type = EventType.competition;
    event.competition = CompCompetition.newCompetition();
    return event;
  }

  /**
   * The competition's own category list (changes through it change the competition), or a new
   * empty list without a competition.
   */
  get categories(): CompCategory[] {
    return this.competition ? this.competition.cat : [];
  }
}
