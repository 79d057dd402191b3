// The back end stand-in writes its records with these models under plain Node, where no
// native module loads: new ids must come from Node's own Web Crypto.
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { EventModel } from './event-model';

test('a new competition with a team and a fee is written and read under plain Node', () => {
  const event = Event.newCompetition();
  event.competition!.t = CompEventTeam.empty(2);
  event.feesList.push(new FeeEntryPost({ eventId: 'e1', currency: 'RON', priceValue: 50 }));
  const json = JSON.parse(JSON.stringify(EventModel.fromEvent(event).toJson()));
  expect(json.competition.t.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
  expect(json.competition.t.teamMembers).toHaveLength(2);
  expect(json.feesList[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
  // Teams and fees come back from the back end in another shape ("cat", "event").
  delete json.competition.t;
  delete json.feesList;
  const back = EventModel.fromJson(json);
  expect(back.type).toBe(1);
  expect(back.competition?.cU).toBeNull();
});
