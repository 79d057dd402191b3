/*
 * Builds a second event from the fields of the first, going deeper only where nested objects need
 * their own copy. A new field of the event has to be listed here too, or the copy will not carry
 * it over.
 */
import { CompCompetition } from '@/domain/entities/competition/comp-competition';
import { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import { CompGrade } from '@/domain/entities/competition/comp-grade';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';

/**
 * A copy of the event that shares nothing the wizard writes to: the wizard edits the copy, so a
 * cancelled edit leaves the caller's event as it was.
 */
export function cloneEvent(event: Event): Event {
  const c = event.competition;
  // Fees, difficulties and grades are rebuilt one by one, so their fields can be changed in the
  // copy. Schedule entries, organizers and categories get a new array but stay the same objects:
  // adding or removing is private to the copy, while an entry must be replaced rather than changed
  // in place, as addNewCategory does with copyWith.
  return new Event({
    id: event.id,
    title: event.title,
    shortName: event.shortName,
    startDate: event.startDate,
    endDate: event.endDate,
    isAllDay: event.isAllDay,
    scheduleList: [...event.scheduleList],
    minifiedOrganizers: [...event.minifiedOrganizers],
    isOrganizer: event.isOrganizer,
    feesList: event.feesList.map(
      (f) =>
        new FeeEntryPost({
          id: f.id,
          eventId: f.eventId,
          title: f.title,
          priceValue: f.priceValue,
          currency: f.currency,
          additionalData: f.additionalData,
          startDate: f.startDate,
          endDate: f.endDate,
        }),
    ),
    formLink: event.formLink,
    description: event.description,
    coverImgUrl: event.coverImgUrl,
    status: event.status,
    type: event.type,
    descriptionPreview: event.descriptionPreview,
    competition: c
      ? new CompCompetition({
          sT: c.sT,
          pC: c.pC,
          hT: c.hT,
          hC: c.hC,
          tS: c.tS,
          ong: c.ong,
          t: c.t,
          cU: c.cU,
          cat: [...c.cat],
          dif: c.dif.map((d) => new CompDifficulty({ ...d })),
          gr: c.gr.map((g) => new CompGrade({ id: g.id, points: g.points, grade: g.grade })),
          fl: c.fl,
          dsc: c.dsc,
        })
      : null,
  });
}
