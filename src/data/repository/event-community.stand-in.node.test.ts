/**
 * The event, ranking, timeline, feedback and notification repositories against the stand-in
 * over real HTTP, through the app's own clients and REST services.
 */
import { ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { DEFAULT_SETTINGS } from '../../../backend/settings';
import { DEMO_COMPETITION_ID, DEMO_MEMBER_ID, DEMO_STAFF_ID } from '../../../backend/fixture';
import { startStandIn, type RunningStandIn } from '../../../backend/stand-in';
import { setLogSink } from '@/core/util/logger';
import { TimelineRemoteDataSourceImpl } from '@/data/datasources/timeline-remote-data-source-impl';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import type { ChallengeMapper } from '@/data/models/topo/challenge-mapper';
import type { RouteEntryMapper } from '@/data/models/topo/route-entry-mapper';
import {
  AlwaysOnlineNetworkInfo,
  AuthorizedHttpClientImpl,
  dioInstance,
  HttpClientImpl,
  NetworkInfoToken,
} from '@/data/network';
import { AuthorizedServiceImpl } from '@/data/network/services/authorized-service';
import { UnauthorizedServiceImpl } from '@/data/network/services/unauthorized-service';
import type { UserDataInfo } from '@/domain/entities/account/user-data-info';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import { Event } from '@/domain/entities/event/event';
import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { AddEventUC } from '@/domain/usecases/add-event-uc';
import { GetEventUC } from '@/domain/usecases/get-event-uc';
import { GetGlobalRankingDetails } from '@/domain/usecases/get-global-ranking-details';
import { GetNotificationsUc } from '@/domain/usecases/get-notifications-uc';
import type { ImageUploader, StoredUserSource } from '@/domain/usecases/use-case-collaborators';

import { EventRepositoryImpl } from './event-repository-impl';
import { FeedbackRepositoryImpl } from './feedback-repository-impl';
import { GlobalRankingRepositoryImpl } from './global-ranking-repository-impl';
import { PushNotificationRepositoryImpl } from './push-notification-repository-impl';
import { TimelineRepositoryImpl } from './timeline-repository-impl';
import { withTestContainer } from '@test-support/container';

/**
 * beforeAll fills these four, and every test below shares them. They are still unset while the
 * describe body is being collected, so code there reaches them through closures such as () =>
 * member and does not read them at the top level.
 */
let standIn: RunningStandIn;
let member: AuthorizedServiceImpl;
let staff: AuthorizedServiceImpl;
let assets: GymAssetCollection;

const accountMapper = new AccountMapperImpl();
const compMapper = new CompMapperImpl(accountMapper);
/**
 * Events are saved here without a cover image, so this uploader just reports success and stores
 * nothing.
 */
const noUpload: ImageUploader = { call: async () => ok('') };

/**
 * Supplies the signed-in user that the use cases read from local storage. Only the id and the two
 * names are filled in, hence the casts; a use case that reads another field of the user finds
 * undefined.
 */
function storedUser(id: string, firstName: string, lastName: string): StoredUserSource {
  const user = { id, firstName, lastName } as unknown as UserModel;
  return { getLocalUserDataInfo: () => ({ user }) as UserDataInfo };
}

/**
 * Logs in with an unauthorized client, takes the token out of the reply and gives it to a second,
 * authorized service. The server must already be running, because its base URL is read here. Each
 * call builds its own service, which lets the member and staff accounts be used side by side.
 */
async function signIn(email: string, password: string): Promise<AuthorizedServiceImpl> {
  const unauthorized = new UnauthorizedServiceImpl(
    new HttpClientImpl(await dioInstance({ baseUrl: standIn.baseUrl })),
  );
  const reply = await unauthorized.authorize(email, password);
  const service = new AuthorizedServiceImpl(
    new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: standIn.baseUrl })),
  );
  // The token has to be set before the service is handed out, since beforeAll requests the gym
  // assets with it right after the sign-in.
  service.authorizeDio((reply.data as { token: string }).token);
  return service;
}

withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()), {
  per: 'file',
});

// The order matters: the server must listen before a sign-in can read its base URL, and the member
// must be signed in before the gym assets are requested. The log sink is replaced first, so that
// messages from the start-up are dropped as well.
beforeAll(async () => {
  setLogSink(() => undefined);
  standIn = await startStandIn();
  member = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
  staff = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
  const reply = await member.getGymAssets();
  // The assets are read from the server's reply through the real model, so the grades handed to
  // the repositories belong to the same data as the server's other replies.
  assets = GymAssetCollectionModel.fromJson(
    reply.data as Record<string, unknown> as never,
    new AssetsMapperImpl(compMapper),
  );
});

// Closing the server releases its port, which could otherwise keep the test process running. The
// null then takes away the silent sink set in beforeAll.
afterAll(async () => {
  await standIn.close();
  setLogSink(null);
});

/**
 * A partial gym asset repository with just the stream and the grades. It is a function because
 * assets is filled in only by beforeAll; called at describe time it would seed the subject with
 * undefined. The BehaviorSubject hands the current assets to a subscriber at once.
 */
const gymAssets = () =>
  ({
    assetsStreamController: new BehaviorSubject<GymAssetCollection | null>(assets),
    getGrades: async () => ok(assets.grades),
  }) as unknown as GymAssetRepository;

describe('over the stand-in', () => {
  it('lists the events and opens the demo competition, a team one, with its team category first', async () => {
    const events = new EventRepositoryImpl({ service: () => member, compMapper });
    const list = (await events.getEvents())._unsafeUnwrap();
    expect(list.map((e) => e.id)).toContain(DEMO_COMPETITION_ID);

    const uc = new GetEventUC(events, storedUser(DEMO_MEMBER_ID, 'Andrei', 'Popescu'));
    const competition = (await uc.call(GetEventUC.getParams(DEMO_COMPETITION_ID)))._unsafeUnwrap();
    expect(competition.type).toBe(1);
    // hT is the flag that decides on the team category: a competition with hT false keeps its
    // categories as read.
    expect(competition.competition!.hT).toBe(true);
    const ids = competition.categories.map((c) => c.id);
    expect(ids[0]).toBe('teams');
    // The first position alone would not reveal a second team category further down the list, so
    // the matches are counted too.
    expect(ids.filter((id) => id === 'teams')).toHaveLength(1);
  });

  it('saves, cancels and deletes an event as staff', async () => {
    const events = new EventRepositoryImpl({ service: () => staff, compMapper });
    const event = Event.newEvent();
    // The title has a letter outside ASCII and is compared exactly when the event is looked up
    // below, so it also has to survive the trip to the server and back unchanged.
    event.title = 'Seară de bouldering';
    event.shortName = 'SdB';
    const saved = await new AddEventUC(
      events,
      storedUser(DEMO_STAFF_ID, 'Ioana', 'Mureșan'),
      noUpload,
    ).call({ event });
    expect(saved.isOk()).toBe(true);
    // add resolves to the event it was given, not to anything read from the reply, so the saved
    // event is found again through the list. The title of an Event is called t on a list row.
    const stored = (await events.getEvents())
      ._unsafeUnwrap()
      .find((e) => e.t === 'Seară de bouldering');
    expect(stored).toBeDefined();
    // The status is set before the deletion, since afterwards there would be no event left to
    // change.
    expect((await events.setStatus(stored!.id, 0))._unsafeUnwrap()).toBe(true);
    expect((await events.delete(stored!.id))._unsafeUnwrap()).toBe(true);
  });

  it('saves a fetched team competition back without storing the team category', async () => {
    const events = new EventRepositoryImpl({ service: () => staff, compMapper });
    const user = storedUser(DEMO_STAFF_ID, 'Ioana', 'Mureșan');
    const get = new GetEventUC(events, user);
    const competition = (await get.call(GetEventUC.getParams(DEMO_COMPETITION_ID)))._unsafeUnwrap();
    // The ids are copied out before the save because AddEventUC works on this same object and
    // changes it, for example its organizers.
    const before = competition.categories.map((c) => c.id);
    expect((await new AddEventUC(events, user, noUpload).call({ event: competition })).isOk()).toBe(
      true,
    );
    // Fetched anew, so the comparison is with what the server now holds. Had the team category
    // been stored, it could come back a second time next to the one the app puts in front.
    const again = (await get.call(GetEventUC.getParams(DEMO_COMPETITION_ID)))._unsafeUnwrap();
    expect(again.categories.map((c) => c.id)).toEqual(before);
  });

  it('reads a timeline page with the reply page number', async () => {
    // The route entry and challenge mappers are empty objects, so a timeline item that needed
    // either of them would fail the read.
    const activitiesDataMapper = new ActivitiesDataMapperImpl(
      {} as RouteEntryMapper,
      {} as ChallengeMapper,
      new AssetsMapperImpl(compMapper),
      gymAssets(),
      accountMapper,
    );
    const timeline = new TimelineRepositoryImpl({
      dataSource: new TimelineRemoteDataSourceImpl(() => member),
      activitiesDataMapper,
      accountMapper,
    });
    const page = (await timeline.getTimeline(1, 5))._unsafeUnwrap();
    // The page size is what was asked for, while the number of items may be lower: between 1 and 5
    // here.
    expect(page.itemsPerPage).toBe(5);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.length).toBeLessThanOrEqual(5);
    expect(page.page).toBeGreaterThanOrEqual(1);
    // The next page is requested with the id of the last item already received. Indexing with
    // length - 1 is valid because the page was found not to be empty above.
    const next = (
      await timeline.getTimeline(2, 5, page.items[page.items.length - 1].id)
    )._unsafeUnwrap();
    expect(next.items.map((i) => i.id)).not.toContain(page.items[0].id);
  });

  it('reads the global ranking, its rules and a climber page with its route counts', async () => {
    const ranking = new GlobalRankingRepositoryImpl({ service: () => member, gymAssets });
    // Ranking pages are requested from 0, whereas the timeline above starts at 1.
    const page = (
      await ranking.getGlobalRanking(DEMO_MEMBER_ID, FilterRanking.defaultFilters, 0)
    )._unsafeUnwrap();
    expect(page.rankList.length).toBeGreaterThan(0);
    expect((await ranking.getGlobalRankingInfo()).isOk()).toBe(true);
    const details = (
      await new GetGlobalRankingDetails(ranking).call({
        userId: DEMO_MEMBER_ID,
        page: 0,
        filterType: 0,
      })
    )._unsafeUnwrap();
    const lows = details.statistics.map((s) => s.minGrade.value);
    // A copy is sorted because sort works in place; sorting lows itself would make the comparison
    // hold for any order. The comparator is needed too, as the default order compares text and
    // puts 10 before 9.
    expect(lows).toEqual([...lows].sort((a, b) => a - b));
    expect(details.statistics.length).toBeGreaterThan(0);
    // The lowest and highest grade of a statistic must share one colour. On an empty list this
    // loop would check nothing, which the length check above it rules out.
    for (const s of details.statistics) expect(s.minGrade.color).toBe(s.maxGrade.color);
  });

  it('sends feedback and lists the notifications', async () => {
    const feedback = new FeedbackRepositoryImpl(() => member);
    expect(
      (await feedback.submitFeedback(DEMO_MEMBER_ID, 'Mai mult slab, vă rog'))._unsafeUnwrap(),
    ).toBe(true);
    const notifications = new PushNotificationRepositoryImpl({ service: () => member });
    // Only success is asked for and no count, so the test also holds when the member has no
    // notifications.
    expect((await new GetNotificationsUc(notifications).call()).isOk()).toBe(true);
  });
});
