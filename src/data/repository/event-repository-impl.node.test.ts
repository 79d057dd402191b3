/*
 * Tests the event repository, and the use cases built on it, without a network. A proxy service
 * records the name and arguments of each call and answers with the reply queued for that name; the
 * real models and mappers then turn the reply into entities or failures. The tests look at both
 * ends: what reached the service, and which Result came back. The service and repository are built
 * anew inside each test or its helper, so recorded calls do not carry over.
 */
import { err, ok, type Result } from 'neverthrow';

import {
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
  UserAlreadyInATeamFailure,
  type FailureError,
} from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { setLogSink } from '@/core/util/logger';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import type { CompCreateTeamModel } from '@/data/models/competition/comp-create-team-model';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken, type HttpResponse } from '@/data/network';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { Event } from '@/domain/entities/event/event';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';
import { AddEventUC } from '@/domain/usecases/add-event-uc';
import { CreateTeamUc } from '@/domain/usecases/create-team-uc';
import { GetEventUC } from '@/domain/usecases/get-event-uc';
import { GetRankingDetailsUc } from '@/domain/usecases/get-ranking-details-uc';
import { GetRankingUc } from '@/domain/usecases/get-ranking-uc';
import { RegisterCompetitionIndividuallyUc } from '@/domain/usecases/register-competition-individually-uc';
import type { ImageUploader, StoredUserSource } from '@/domain/usecases/use-case-collaborators';
import type { PickedImage } from '@/lib/image-picker';

import { EventRepositoryImpl, type EventsRestService } from './event-repository-impl';
import { withTestContainer } from '@test-support/container';

type Call = { op: string; args: unknown[] };
/**
 * Holds just the two fields given here, hence the cast. The HTTP status is 200 even for refusals,
 * so the outcome depends on the envelope inside data.
 */
const reply = (data: unknown) => ({ status: 200, data }) as HttpResponse;
/**
 * Wraps data the way the server does, successful unless told otherwise: envelope(null, false) is a
 * refusal that carries no data.
 */
const envelope = (data: unknown, isSuccessful = true, responseCode = 200) =>
  reply({ responseCode, isSuccessful, data });

/** A REST service that records each call and answers with the reply queued for it. */
function fakeService(replies: Partial<Record<keyof EventsRestService, HttpResponse>>) {
  const calls: Call[] = [];
  // Any property read on the proxy yields a recording function, so no service method has to be
  // written out. The name of the property becomes op and serves as the key of the queued reply.
  const service = new Proxy({} as EventsRestService, {
    get:
      (_, op: string) =>
      async (...args: unknown[]) => {
        // Recorded before the reply is looked up, so even a call without a queued reply leaves a
        // trace. That is why an empty calls array proves that nothing was sent.
        calls.push({ op, args });
        const answer = replies[op as keyof EventsRestService];
        if (!answer) throw new Error(`no reply for ${op}`);
        return answer;
      },
  });
  return { service, calls };
}

const compMapper = new CompMapperImpl(new AccountMapperImpl());
const user = { id: 'u1', firstName: 'Ana', lastName: 'Pop', imageUrl: 'https://x/ana.png' };
const signedIn: StoredUserSource = {
  getLocalUserDataInfo: () => ({ user: user as unknown as UserModel }) as UserDataInfo,
};
const photo: PickedImage = { uri: 'file:///cover.jpg', width: 10, height: 10 };

/**
 * Answers each upload with the same given result and collects the requested paths. The array is
 * handed out by reference, so it can be read after the use case has run.
 */
function uploader(result: Result<string, FailureError>) {
  const paths: string[] = [];
  const uc: ImageUploader = {
    call: async ({ path }) => {
      paths.push(path);
      return result;
    },
  };
  return { uc, paths };
}

const category = (id: string) =>
  new CompCategory({ id, eventId: 'e1', name: id, details: '', multiplier: 1.0, gender: 'All' });

withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()));
// Several tests provoke failures on purpose, so whatever they log is dropped.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('saving an event', () => {
  function setUp(added = reply({ responseCode: 200, isSuccessful: true, data: '' })) {
    const { service, calls } = fakeService({ add: added });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    // The repository hands add a JSON string, which is parsed back here. The lookup runs when
    // sent() is called, so it must come after a save; after two saves it still gives the body of
    // the first.
    const sent = () => JSON.parse(calls.find((c) => c.op === 'add')!.args[0] as string);
    return { repository, calls, sent };
  }

  it('sends a competition without the team category, and the caller keeps it', async () => {
    const { repository, sent } = setUp();
    const event = Event.newCompetition();
    event.competition!.cat = [CompCategory.teams, category('A')];
    const result = await repository.add(event);
    // toBe asks for the very object that was passed in, not an equal copy.
    expect(result._unsafeUnwrap()).toBe(event);
    expect(sent().competition.cat.map((c: { id: string }) => c.id)).toEqual(['A']);
    // The sent list is ['A'] while the event still has ['teams', 'A'], so the filtering must not
    // touch the event's own list.
    expect(event.categories.map((c) => c.id)).toEqual(['teams', 'A']);
  });

  it('fails with ServerFailure when the back end refuses it', async () => {
    const { repository } = setUp(reply({ responseCode: 1, isSuccessful: false, data: null }));
    expect((await repository.add(Event.newEvent()))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });

  it('fills the end date from the start date and appends the signed-in organizer once', async () => {
    const { repository, sent } = setUp();
    const event = Event.newEvent();
    // Only the start date is set, leaving the use case to supply the end date.
    event.startDate = DateTime.utc({ year: 2025, month: 3, day: 1, hour: 18, minute: 30 });
    const uc = new AddEventUC(repository, signedIn, uploader(ok('unused')).uc);

    expect((await uc.call({ event })).isOk()).toBe(true);
    // Both fields must hold the same DateTime object, and the two dates in the sent body must
    // agree as well.
    expect(event.endDate).toBe(event.startDate);
    expect(sent().endDateIso).toBe(sent().startDateIso);
    expect(event.minifiedOrganizers).toEqual([
      new MinifiedOrganizer({ id: 'u1', fN: 'Ana', lN: 'Pop', pU: '' }),
    ]);
    expect(sent().minifiedOrganizers).toEqual([{ id: 'u1', fN: 'Ana', lN: 'Pop', pU: '' }]);

    // The event already lists u1 after the first save, so saving it again must recognise the id
    // and leave one entry, not two.
    await uc.call({ event });
    expect(event.minifiedOrganizers).toHaveLength(1);
  });

  it('uploads the cover under a new time-based id and sends its address', async () => {
    const { repository, sent } = setUp();
    // The uploader returns the same address for both saves, so the difference between the two
    // uploads can be seen only in the recorded paths.
    const upload = uploader(ok('https://store/cover-1'));
    const uc = new AddEventUC(repository, signedIn, upload.uc);
    const event = Event.newEvent();
    await uc.call({ event, coverImage: photo });
    await uc.call({ event, coverImage: photo });
    const [first, second] = upload.paths;
    // The 1 at the start of the third group asks for a version 1 UUID, the kind built from the
    // time.
    expect(first).toMatch(
      /^Events\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\/cover$/,
    );
    // Two saves of one event must use two paths, so a new cover does not overwrite the earlier
    // one. What the event keeps is the address returned by the uploader, not the path.
    expect(second).not.toBe(first);
    expect(event.coverImgUrl).toBe('https://store/cover-1');
    expect(sent().coverImgUrl).toBe('https://store/cover-1');
  });

  // A missing connection keeps its own kind, while an unknown upload error is turned into
  // ImageUploadFailure. In both cases calls stays empty, which shows that the upload comes before
  // the save and stops it.
  it.each([
    ['a failed cover upload', new UnknownFailure(), ImageUploadFailure],
    ['no connection', new NetworkNotFoundFailure(), NetworkNotFoundFailure],
  ])('sends nothing and says so after %s', async (_, failure, kind) => {
    const { repository, calls } = setUp();
    const uc = new AddEventUC(repository, signedIn, uploader(err(failure)).uc);
    const result = await uc.call({ event: Event.newEvent(), coverImage: photo });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(kind);
    expect(calls).toEqual([]);
  });
});

describe('fetching an event', () => {
  // The categories are A and B whether or not teams are on, and never 'teams', so a team category
  // in a result must have been added by the app.
  const competitionJson = (hT: boolean) => ({
    id: 'e1',
    title: 'Boulder cup',
    type: 1,
    competition: {
      sT: 0,
      hT,
      tS: hT ? 3 : 0,
      cat: [
        { id: 'A', n: 'A' },
        { id: 'B', n: 'B' },
      ],
    },
  });

  // Inside this describe the name hides the global fetch. It runs the use case on top of the
  // repository, so the result includes whatever either of them does to the event.
  async function fetch(data: unknown) {
    const { service, calls } = fakeService({ getEventById: envelope(data) });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    const result = await new GetEventUC(repository, signedIn).call(GetEventUC.getParams('e1'));
    return { result, calls };
  }

  it('puts the team category first for a competition with teams', async () => {
    const { result, calls } = await fetch(competitionJson(true));
    // getParams received only the event id; u1 comes from the stored user, which the use case adds
    // to the request.
    expect(calls).toEqual([{ op: 'getEventById', args: ['e1', 'u1'] }]);
    expect(result._unsafeUnwrap().categories.map((c) => c.id)).toEqual(['teams', 'A', 'B']);
  });

  // Each row breaks one of the two conditions: type 1 with hT false, and type 0 with hT true.
  // Either is enough to leave the list at A, B.
  test.each([
    ['a competition without teams', competitionJson(false)],
    ['a plain event', { ...competitionJson(true), type: 0 }],
  ])('keeps the categories as read for %s', async (_, json) => {
    const { result } = await fetch(json);
    expect(result._unsafeUnwrap().categories.map((c) => c.id)).toEqual(['A', 'B']);
  });

  it('gives ServerFailure for an unsuccessful envelope and UnknownFailure for an unreadable one', async () => {
    // okData turns this refusal into a ServerException before any event is parsed.
    const { service } = fakeService({ getEventById: envelope(null, false) });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    expect((await repository.getById('e1', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    // This envelope is successful, so it passes okData; the failure comes later, when the model
    // finds text where the competition object should be.
    const broken = fakeService({ getEventById: envelope({ competition: 'x' }) });
    const again = new EventRepositoryImpl({ service: () => broken.service, compMapper });
    expect((await again.getById('e1', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });

  it('reads the events list even when its envelope is not successful', async () => {
    // A list row uses shorter keys than a full event, such as t for the title, and its times carry
    // no seconds, so the reader has to accept 18:00Z.
    const row = {
      id: 'e1',
      t: 'Night',
      sd: '2025-01-01T18:00Z',
      ed: '2025-01-01T22:00Z',
      ia: false,
      s: 1,
      cU: '',
    };
    const { service } = fakeService({ getEvents: envelope([row], false) });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    expect((await repository.getEvents())._unsafeUnwrap().map((e) => e.id)).toEqual(['e1']);
  });
});

describe('status, deletion, rankings and registrations', () => {
  it('passes status and deletion through, refusals as ServerFailure', async () => {
    // Both replies carry null data, because mustBeOk looks only at the flag: true gives true,
    // false gives the failure.
    const { service, calls } = fakeService({
      setEventStatus: envelope(null),
      deleteEvent: envelope(null, false),
    });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    expect((await repository.setStatus('e1', 0))._unsafeUnwrap()).toBe(true);
    expect((await repository.delete('e1'))._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(calls).toEqual([
      { op: 'setEventStatus', args: ['e1', 0] },
      { op: 'deleteEvent', args: ['e1'] },
    ]);
  });

  // The first column is the service method, used as the key of the queued reply; the second is the
  // repository call that leads to it. The names differ in places: setStatus ends in
  // setEventStatus.
  test.each([
    ['add', (r: EventRepositoryImpl) => r.add(Event.newEvent())],
    ['setEventStatus', (r: EventRepositoryImpl) => r.setStatus('e1', 0)],
    ['deleteEvent', (r: EventRepositoryImpl) => r.delete('e1')],
  ] as const)('tells of a change after a successful %s only', async (op, write) => {
    // The refusal must leave the counter at 0 and the success must bring it to 1. A new repository
    // and counter for each answer keep the two counts apart.
    for (const [answer, told] of [
      [envelope('', false), 0],
      [envelope(''), 1],
    ] as const) {
      const { service } = fakeService({ [op]: answer });
      const repository = new EventRepositoryImpl({ service: () => service, compMapper });
      let changes = 0;
      // The subscription has to come before the write, since eventsChanged does not replay earlier
      // changes.
      repository.eventsChanged.subscribe(() => (changes += 1));
      await write(repository);
      expect(changes).toBe(told);
    }
  });

  it('sends the filter type as its position and maps the ranking', async () => {
    const { service, calls } = fakeService({
      getRanking: envelope({ cL: [{ id: 'A' }], rL: [] }),
      getRankingDetails: envelope({ rd: [] }),
    });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    const ranking = await new GetRankingUc(repository).call({
      userId: 'u1',
      eventId: 'e1',
      categoryId: 'teams',
      filterType: 'Challenge',
    });
    expect(ranking._unsafeUnwrap().categoryList.map((c) => c.id)).toEqual(['A']);
    await new GetRankingDetailsUc(repository).call({
      userId: 'u1',
      eventId: 'e1',
      teamId: 't1',
      categoryId: 'A',
      page: 2,
      filterType: 'Overall',
    });
    // 'Challenge' arrives as 2 and 'Overall' as 3. In the second call the 2 is the page and the 3
    // the filter type. The service takes the event id before the user id, the reverse of the
    // repository methods, and as both are strings only a check like this notices a swap.
    expect(calls).toEqual([
      { op: 'getRanking', args: ['e1', 'u1', 'teams', 2] },
      { op: 'getRankingDetails', args: ['e1', 'u1', 't1', 'A', 2, 3] },
    ]);
  });

  it('registers with the category id, or none without a category', async () => {
    const { service, calls } = fakeService({ registerIndividually: envelope({ id: 'r1' }) });
    const repository = new EventRepositoryImpl({ service: () => service, compMapper });
    const uc = new RegisterCompetitionIndividuallyUc(repository);
    const registered = await uc.call({
      category: category('A'),
      user: user as unknown as UserModel,
      eventId: 'e1',
    });
    expect(registered._unsafeUnwrap().id).toBe('r1');
    await uc.call({ user: user as unknown as UserModel, eventId: 'e1' });
    // The omitted category must arrive as null; toEqual would not accept undefined in its place.
    expect(calls.map((c) => c.args)).toEqual([
      ['e1', 'u1', 'A'],
      ['e1', 'u1', null],
    ]);
  });

  describe('team registration', () => {
    // Built anew on each call because the use case writes the uploaded address into the team it is
    // given.
    const team = () => new CompEventTeam({ id: 't1', name: 'Crimpers', imageUrl: '', members: [] });

    // The last column is either true or the expected failure class, hence its unknown type and the
    // branch in the body. Code 117 has a failure of its own, and another code such as 400 falls
    // back to ServerFailure.
    test.each<[string, HttpResponse, unknown]>([
      ['accepted', reply({ responseCode: 200, isSuccessful: true, data: null }), true],
      [
        'refused with 117',
        reply({ responseCode: 117, isSuccessful: false, data: null }),
        UserAlreadyInATeamFailure,
      ],
      [
        'refused otherwise',
        reply({ responseCode: 400, isSuccessful: false, data: null }),
        ServerFailure,
      ],
    ])('%s', async (_, answer, expected) => {
      const { service } = fakeService({ createTeam: answer });
      const repository = new EventRepositoryImpl({ service: () => service, compMapper });
      const result = await new CreateTeamUc(repository, uploader(ok('')).uc, signedIn).call({
        team: team(),
        eventId: 'e1',
      });
      if (expected === true) expect(result._unsafeUnwrap()).toBe(true);
      else expect(result._unsafeUnwrapErr()).toBeInstanceOf(expected as typeof ServerFailure);
    });

    it('uploads the photo under the event and the signed-in user, then sends its address', async () => {
      const { service, calls } = fakeService({
        createTeam: reply({ responseCode: 200, isSuccessful: true, data: null }),
      });
      const repository = new EventRepositoryImpl({ service: () => service, compMapper });
      const upload = uploader(ok('https://store/team'));
      const t = team();
      await new CreateTeamUc(repository, upload.uc, signedIn).call({
        team: t,
        eventId: 'e1',
        teamPhoto: photo,
      });
      // The path is made of the event and user ids alone, so a later photo for the same pair goes
      // to the same place, unlike event covers, which get a new id each time.
      expect(upload.paths).toEqual(['EventTeams/e1/u1/team']);
      expect(t.imageUrl).toBe('https://store/team');
      // createTeam receives the model itself, where add receives JSON text, so the body can be
      // read without parsing.
      const body = calls[0].args[0] as CompCreateTeamModel;
      expect(body.teamImageUrl).toBe('https://store/team');
      expect(body.eventId).toBe('e1');
    });

    it('sends nothing and gives ImageUploadFailure when the photo upload fails', async () => {
      // No reply is queued at all, because the failed upload must end the use case before the
      // service is reached.
      const { service, calls } = fakeService({});
      const repository = new EventRepositoryImpl({ service: () => service, compMapper });
      const result = await new CreateTeamUc(
        repository,
        uploader(err(new UnknownFailure())).uc,
        signedIn,
      ).call({
        team: team(),
        eventId: 'e1',
        teamPhoto: photo,
      });
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(ImageUploadFailure);
      expect(calls).toEqual([]);
    });
  });
});
