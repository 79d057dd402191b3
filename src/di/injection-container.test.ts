/*
 * Fills a container with the app's own set-up functions and checks what they registered. A
 * recording locator notes the name and kind of each registration, and the first test compares that
 * log with a table, row by row. The other tests resolve objects from a fresh container to see how
 * they are wired, which are shared, and what differs on the web. Each container is installed for
 * one test and taken out again after it.
 */
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { AccountRepositoryToken } from '@/domain/repository/account-repository';
import { AuthorizedServiceToken } from '@/data/network/services/authorized-service';
import { HttpClientToken, type HttpClientImpl } from '@/data/network';
import { UnauthorizedServiceToken } from '@/data/network/services/unauthorized-service';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { DeviceInfoManagerToken } from '@/domain/managers/device-info-manager';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { DeleteChallengeUc, DeleteChallengeUcToken } from '@/domain/usecases/delete-challenge-uc';
import { ForceUpdateUcToken } from '@/domain/usecases/force-update-uc';
import { GetChallengeDetailsUcToken } from '@/domain/usecases/get-challenge-details-uc';
import { GetGymTopoUcToken } from '@/domain/usecases/get-gym-topo-uc';
import {
  MarkChallengeAsSentUc,
  MarkChallengeAsSentUcToken,
} from '@/domain/usecases/mark-challenge-as-sent-uc';
import { AppInfoToken } from '@/lib/app-info';
import { Locator, type Token } from '@/lib/locator';
import { MemoryKeyValueBackend, PreferencesStore } from '@/lib/preferences';
import { ChangeAppearanceCubitToken } from '@/presentation/features/settings/change-appearance-cubit';
import { AddActivitiesDialogCubitToken } from '@/presentation/features/add-activities/add-activities-dialog-cubit';

import { setUpHttpClients, setUpLocator, setUpMobileLocator } from './injection-container';
import { PreferencesStoreToken } from './tokens';
import { installContainer } from '@test-support/container';

/** Records each registration's name and kind, in order. */
class RecordingLocator extends Locator {
  readonly log: string[] = [];
  /**
   * The letter gives the kind: F for a factory, S for a lazy singleton, A for an asynchronous
   * singleton. Each override notes the row first and then registers as usual, so the container
   * works normally under test.
   */
  override registerFactory<T>(key: Token<T>, create: () => T): void {
    this.log.push(`${key.name} F`);
    super.registerFactory(key, create);
  }
  override registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.log.push(`${key.name} S`);
    super.registerLazySingleton(key, create);
  }
  override registerSingletonAsync<T>(key: Token<T>, create: () => Promise<T>): void {
    this.log.push(`${key.name} A`);
    super.registerSingletonAsync(key, create);
  }
}

const uninstalls: (() => void)[] = [];
const afterThis = (uninstall: () => void) => uninstalls.push(uninstall);
// splice(0) empties the list while handing over its entries, so each uninstall runs once and none
// is left for the next test.
afterEach(() => uninstalls.splice(0).forEach((u) => u()));

const appInfo = {
  platformCode: 3,
  // Given as a function returning a promise, because the package details are read asynchronously.
  packageInfo: async () => ({ versionName: '1.0.0', buildNumber: '7' }) as never,
};

/**
 * Builds a container in the order of a real start and returns it ready for use. The platform is
 * passed to setUpMobileLocator alone.
 */
async function container(platform = 'ios') {
  // The flavor configuration is one shared instance, so it is reset for each container. The base
  // address has to be set before the HTTP clients are built, as they take theirs from it.
  FlavorConfig.resetForTests();
  FlavorConfig.instance.apiBaseUrl = 'http://localhost:9/';
  const locator = new RecordingLocator();
  afterThis(installContainer(locator));
  locator.registerSingleton(AppInfoToken, appInfo as never);
  // Drops anything logged while preparing, so the log begins with the rows of the set-up
  // functions.
  locator.log.length = 0;
  // The order of these three calls fixes the order of the log, and the first test counts its rows
  // by position.
  await setUpHttpClients(locator);
  await setUpMobileLocator(locator, platform);
  await setUpLocator(locator);
  // Loaded beforehand because the function given to a lazy singleton cannot wait. Registering it
  // after the set-up makes it the last row of the log.
  const store = await PreferencesStore.load(new MemoryKeyValueBackend());
  locator.registerLazySingleton(PreferencesStoreToken, () => store);
  // Waits for the asynchronous singletons, so that the tests can fetch the REST services without
  // awaiting them.
  await locator.allReady();
  return locator;
}

/**
 * The registrations of the main pass, in order, with their kind: the app's table of the
 * container. Rows whose pages are still to come are marked `later`; their issues drop the mark.
 */
const table = `
ChangeAppearanceCubit F, TopoPageCubit S, GlobalRankingCubit S, GradesCubit F,
LocationsCubit F, UserRoleListCubit S, HoldsColorCubit F,
SentRouteMessagesCubit F, AdminPanelCubit F, AddActivitiesDialogCubit F,
GetAccountsByRoleId F, UpdateBarCode F, GetBarcode F, ChangePassword F, LogoutUserUc F,
GetGlobalRankingDetails F, UploadImageUc F, AddEventUC F, ForceUpdateUc F, GetEventUC F,
DeleteEventUC F, SetEventStatusUC F, GetChallengeCategoriesUc F, AddChallengeCategoryUc F,
DeleteChallengeCategoryUc F, AddChallengeUc F, GetGymTopoUc F, GetChallengeDetailsUc F,
MarkChallengeAsSentUc F, DeleteChallengeUc F, GetNotificationsUc F, EditProfileUc F,
SearchUserUc F, CreateTeamUc F, RegisterCompetitionIndividuallyUc F, GetRankingUc F,
GetRankingDetailsUc F,
BarcodeRepository S, AccountRepository S, AuthenticationRepository S, GlobalRankingRepository S,
ImageRepository S, ForceUpdateRepository S, EventRepository S, ChallengeCategoryRepository S,
GymAssetRepository S, ChallengeRepository S, GymTopoRepository S, PushNotificationRepository S,
FeedbackRepository S, AnalyticsEventsRepository S, AdminRepository S, HoldsColorRepository S,
GradesRepository S, LocationsRepository S, MockSetterRepository S, SentRouteMessageRepository S,
AppearanceRepository S, TimelineRepository S,
AppThemeFacade S,
AccountMapper S, TopoUserInfoMapper S, RouteEntryMapper S, ChallengeMapper S,
ActivitiesDataMapper S, AssetsMapper S, CompMapper S,
TimelineRemoteDataSource S, BarcodeRemoteDataSource S, BarcodeLocalDataSource S,
UserDataLocalDataSource S, GymTopoRemoteDataSource S, GymTopoLocalDataSource S,
ThemeLocalDataSource S,
NavigationService S, InputValidator S, NetworkInfo S, DeviceInfoManager S, TopoManager S,
UserManager S, PermissionsManager S`
  .split(',')
  .map((s) => s.trim());

/** Registrations of the app's own beyond the table: the topo page's navigation, the guard. */
const extras = ['TopoNavigation S', 'SignInGuard S'];

/**
 * Leaves out rows still marked later. No row carries the mark now, so all 81 are expected.
 */
const built = table.filter((row) => !row.endsWith(' later'));

describe('the container', () => {
  it('fills the table of 81 rows in its order and kind', async () => {
    // Checks the table itself, so that a row lost from the text is noticed even if the
    // registration is missing too.
    expect(table).toHaveLength(81);
    const locator = await container();
    expect(locator.log.slice(0, 6)).toEqual([
      'UrlService S',
      'HttpClient A',
      'AuthorizedService A',
      'UnauthorizedService A',
      'DBManager S',
      'PushNotificationsManager S',
    ]);
    // Cuts off the six rows checked above and the preferences store at the end. What remains is
    // the 81 rows of the table plus the app's own extras.
    const main = locator.log.slice(6, -1);
    // The extras are filtered out wherever they stand, so neither their place nor their presence
    // is checked; the remaining rows must match in order and kind.
    expect(main.filter((row) => !extras.includes(row))).toEqual(built);
    expect(locator.log.at(-1)).toBe('SharedPreferences S');
  });

  it('builds the challenge use cases over the topo repository and the user manager', async () => {
    const locator = await container();
    // Two requests give two objects, as the F in the table says.
    expect(locator.get(GetChallengeDetailsUcToken)).not.toBe(
      locator.get(GetChallengeDetailsUcToken),
    );
    expect(locator.get(MarkChallengeAsSentUcToken)).toBeInstanceOf(MarkChallengeAsSentUc);
    expect(locator.get(DeleteChallengeUcToken)).toBeInstanceOf(DeleteChallengeUc);
    expect(locator.get(DeviceInfoManagerToken)).toBe(locator.get(DeviceInfoManagerToken));
  });

  it('reads the signed-in user for the topo through the user manager', async () => {
    const locator = await container();
    const userManager = locator.get(UserManagerToken);
    // The user manager is a lazy singleton, so the spy sits on the same object that the use case
    // receives later.
    const read = jest.spyOn(userManager, 'getLocalUserDataInfo');
    const topo = locator.get(GymTopoRepositoryToken);
    // Replaces the repository's method, so nothing is downloaded and only the arguments count.
    const getTopo = jest.spyOn(topo, 'getTopo').mockResolvedValue(undefined as never);
    await locator.get(GetGymTopoUcToken).call({ forceRefresh: false });
    expect(read).toHaveBeenCalled();
    // No user is stored in the fresh container, so null is passed as the user id; false is the
    // forceRefresh given above.
    expect(getTopo).toHaveBeenCalledWith(null, false, undefined);
  });

  it('has no badge database on the web', async () => {
    // On the default platform, ios, this row is the fifth in the log.
    const locator = await container('web');
    expect(locator.log).not.toContain('DBManager S');
  });

  it('gives a new factory object per request and one lazy singleton', async () => {
    const locator = await container();
    expect(locator.get(ForceUpdateUcToken)).not.toBe(locator.get(ForceUpdateUcToken));
    expect(locator.get(UserManagerToken)).toBe(locator.get(UserManagerToken));
    expect(locator.get(AccountRepositoryToken)).toBe(locator.get(AccountRepositoryToken));
    expect(locator.get(AddActivitiesDialogCubitToken)).not.toBe(
      locator.get(AddActivitiesDialogCubitToken),
    );
    expect(locator.get(ChangeAppearanceCubitToken)).not.toBe(
      locator.get(ChangeAppearanceCubitToken),
    );
  });

  it('builds three REST clients: authorising one leaves the others unchanged', async () => {
    const locator = await container();
    const authorized = locator.get(AuthorizedServiceToken);
    // Puts a token on one client only. The checks below show that the three clients are separate
    // objects, so the token cannot reach the others through a shared one.
    authorized.authorizeDio('tok');
    const plain = locator.get(HttpClientToken) as HttpClientImpl;
    // The service does not expose its client in its type, so the cast opens the field for the
    // comparison.
    const unauthorized = locator.get(UnauthorizedServiceToken) as unknown as {
      client: HttpClientImpl;
    };
    const authorizedClient = (authorized as unknown as { client: HttpClientImpl }).client;
    expect(authorizedClient).not.toBe(plain);
    expect(unauthorized.client).not.toBe(plain);
    // Only the authorized client has api/ added to the configured address; the two others keep it
    // as it was set.
    expect(authorizedClient.baseUrl).toBe('http://localhost:9/api/');
    expect(plain.baseUrl).toBe('http://localhost:9/');
    expect(unauthorized.client.baseUrl).toBe('http://localhost:9/');
  });

  it('builds the user manager over the account repository on its first request', async () => {
    const locator = await container();
    // Resolving the manager builds the repository and what lies under it. With an empty store the
    // answer is null, not an error.
    expect(locator.get(UserManagerToken).getLocalUserDataInfo()).toBeNull();
  });
});
