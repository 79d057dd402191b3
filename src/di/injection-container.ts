/*
 * Fills a service locator with the recipes that connect tokens to their implementations, from HTTP
 * clients and data sources up to repositories, use cases and the sign-in guard. Three set-up
 * functions share the work and take the locator as a parameter, so another container can be filled
 * the same way, while the two plain readers go to the app's own container. Recipes find their
 * partners by token when they run, so the order of registration matters little, but by then the
 * partner must be registered. Dependencies passed as a value are resolved while the owner is being
 * built; those passed as a function are resolved when the owner calls it.
 */
import { Platform } from 'react-native';

import { BarcodeLocalDataSourceImpl } from '@/data/datasources/barcode-local-data-source';
import { BarcodeRemoteDataSourceImpl } from '@/data/datasources/barcode-remote-data-source';
import { GymTopoLocalDataSourceImpl } from '@/data/datasources/gym-topo-local-data-source-impl';
import { GymTopoLocalDataSourceToken } from '@/data/datasources/gym-topo-local-data-source';
import { GymTopoRemoteDataSourceImpl } from '@/data/datasources/gym-topo-remote-data-source-impl';
import { GymTopoRemoteDataSourceToken } from '@/data/datasources/gym-topo-remote-data-source';
import { ThemeLocalDataSourceImpl } from '@/data/datasources/theme-local-data-source-impl';
import { ThemeLocalDataSourceToken } from '@/data/datasources/theme-local-data-source';
import { TimelineRemoteDataSourceImpl } from '@/data/datasources/timeline-remote-data-source-impl';
import { TimelineRemoteDataSourceToken } from '@/data/datasources/timeline-remote-data-source';
import { UserDataLocalDataSourceImpl } from '@/data/datasources/user-data-local-data-source-impl';
import { UserDataLocalDataSourceToken } from '@/data/datasources/user-data-local-data-source';
import { AccountMapperToken } from '@/data/models/account/account-mapper';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperToken } from '@/data/models/competition/comp-mapper';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperToken } from '@/data/models/gym-assets/assets-mapper';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { TopoUserInfoMapperToken } from '@/data/models/route/topo-user-info-mapper';
import { TopoUserInfoMapperImpl } from '@/data/models/route/topo-user-info-mapper-impl';
import { ActivitiesDataMapperToken } from '@/data/models/topo/activities-data-mapper';
import { ActivitiesDataMapperImpl } from '@/data/models/topo/activities-data-mapper-impl';
import { ChallengeMapperToken } from '@/data/models/topo/challenge-mapper';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { RouteEntryMapperToken } from '@/data/models/topo/route-entry-mapper';
import { RouteEntryMapperImpl } from '@/data/models/topo/route-entry-mapper-impl';
import {
  AuthorizedHttpClientImpl,
  dioInstance,
  HttpClientImpl,
  HttpClientToken,
  NetworkInfoToken,
  UrlServiceImpl,
  UrlServiceToken,
} from '@/data/network';
import { NetworkInfoImpl } from '@/data/network/network-info-impl';
import {
  AuthorizedServiceImpl,
  AuthorizedServiceToken,
} from '@/data/network/services/authorized-service';
import {
  UnauthorizedServiceImpl,
  UnauthorizedServiceToken,
} from '@/data/network/services/unauthorized-service';
import { DBManager, DBManagerToken } from '@/data/persistence/db-manager';
import { AccountRepositoryImpl } from '@/data/repository/account-repository-impl';
import { AdminRepositoryImpl } from '@/data/repository/admin-repository-impl';
import { AnalyticsEventsRepositoryImpl } from '@/data/repository/analytics-events-repository-impl';
import { AppearanceRepositoryImpl } from '@/data/repository/appearance-repository-impl';
import { AuthenticationRepositoryImpl } from '@/data/repository/authentication-repository-impl';
import { BarcodeRepositoryImpl } from '@/data/repository/barcode-repository-impl';
import { ChallengeCategoryRepositoryImpl } from '@/data/repository/challenge-category-repository-impl';
import { ChallengeRepositoryImpl } from '@/data/repository/challenge-repository-impl';
import { EventRepositoryImpl } from '@/data/repository/event-repository-impl';
import { FeedbackRepositoryImpl } from '@/data/repository/feedback-repository-impl';
import { ForceUpdateRepositoryImpl } from '@/data/repository/force-update-repository-impl';
import { GlobalRankingRepositoryImpl } from '@/data/repository/global-ranking-repository-impl';
import { GradesRepositoryImpl } from '@/data/repository/grades-repository-impl';
import { GymAssetRepositoryImpl } from '@/data/repository/gym-asset-repository-impl';
import { GymTopoRepositoryImpl } from '@/data/repository/gym-topo-repository-impl';
import { HoldsColorRepositoryImpl } from '@/data/repository/holds-color-repository-impl';
import { ImageRepositoryImpl } from '@/data/repository/image-repository-impl';
import { LocationsRepositoryImpl } from '@/data/repository/locations-repository-impl';
import { MockSetterRepositoryImpl } from '@/data/repository/mock-setter-repository-impl';
import { PushNotificationRepositoryImpl } from '@/data/repository/push-notification-repository-impl';
import {
  PushNotificationsManager,
  PushNotificationsManagerToken,
} from '@/data/repository/push-notifications-manager';
import { SentRouteMessageRepositoryImpl } from '@/data/repository/sent-route-message-repository-impl';
import { TimelineRepositoryImpl } from '@/data/repository/timeline-repository-impl';
import { InputValidator, InputValidatorToken } from '@/domain/validators/input-validator';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { PermissionsManagerImpl } from '@/domain/managers/permissions-manager-impl';
import {
  DeviceInfoManagerImpl,
  DeviceInfoManagerToken,
} from '@/domain/managers/device-info-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { UserManagerImpl } from '@/domain/managers/user-manager-impl';
import { AccountRepositoryToken } from '@/domain/repository/account-repository';
import { AdminRepositoryToken } from '@/domain/repository/admin-repository';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { AppearanceRepositoryToken } from '@/domain/repository/appearance-repository';
import { AuthenticationRepositoryToken } from '@/domain/repository/authentication-repository';
import { BarcodeRepositoryToken } from '@/domain/repository/barcode-repository';
import { ChallengeCategoryRepositoryToken } from '@/domain/repository/challenge-category-repository';
import { ChallengeRepositoryToken } from '@/domain/repository/challenge-repository';
import { EventRepositoryToken } from '@/domain/repository/event-repository';
import { FeedbackRepositoryToken } from '@/domain/repository/feedback-repository';
import { ForceUpdateRepositoryToken } from '@/domain/repository/force-update-repository';
import { GlobalRankingRepositoryToken } from '@/domain/repository/global-ranking-repository';
import { GradesRepositoryToken } from '@/domain/repository/grades-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { HoldsColorRepositoryToken } from '@/domain/repository/holds-color-repository';
import { ImageRepositoryToken } from '@/domain/repository/image-repository';
import { LocationsRepositoryToken } from '@/domain/repository/locations-repository';
import { MockSetterRepositoryToken } from '@/domain/repository/mock-setter-repository';
import { PushNotificationRepositoryToken } from '@/domain/repository/push-notification-repository';
import { SentRouteMessageRepositoryToken } from '@/domain/repository/sent-route-message-repository';
import { TimelineRepositoryToken } from '@/domain/repository/timeline-repository';
import {
  AddChallengeCategoryUc,
  AddChallengeCategoryUcToken,
} from '@/domain/usecases/add-challenge-category-uc';
import { AddChallengeUc, AddChallengeUcToken } from '@/domain/usecases/add-challenge-uc';
import { AddEventUC, AddEventUCToken } from '@/domain/usecases/add-event-uc';
import { ChangePassword, ChangePasswordToken } from '@/domain/usecases/change-password';
import { CreateTeamUc, CreateTeamUcToken } from '@/domain/usecases/create-team-uc';
import {
  DeleteChallengeCategoryUc,
  DeleteChallengeCategoryUcToken,
} from '@/domain/usecases/delete-challenge-category-uc';
import { DeleteEventUC, DeleteEventUCToken } from '@/domain/usecases/delete-event-uc';
import { EditProfileUc, EditProfileUcToken } from '@/domain/usecases/edit-profile-uc';
import { ForceUpdateUc, ForceUpdateUcToken } from '@/domain/usecases/force-update-uc';
import {
  GetAccountsByRoleId,
  GetAccountsByRoleIdToken,
} from '@/domain/usecases/get-accounts-by-role-id';
import { GetBarcode, GetBarcodeToken } from '@/domain/usecases/get-barcode';
import {
  GetChallengeCategoriesUc,
  GetChallengeCategoriesUcToken,
} from '@/domain/usecases/get-challenge-categories-uc';
import { GetEventUC, GetEventUCToken } from '@/domain/usecases/get-event-uc';
import {
  GetGlobalRankingDetails,
  GetGlobalRankingDetailsToken,
} from '@/domain/usecases/get-global-ranking-details';
import {
  GetChallengeDetailsUc,
  GetChallengeDetailsUcToken,
} from '@/domain/usecases/get-challenge-details-uc';
import { DeleteChallengeUc, DeleteChallengeUcToken } from '@/domain/usecases/delete-challenge-uc';
import { GetGymTopoUc, GetGymTopoUcToken } from '@/domain/usecases/get-gym-topo-uc';
import {
  MarkChallengeAsSentUc,
  MarkChallengeAsSentUcToken,
} from '@/domain/usecases/mark-challenge-as-sent-uc';
import {
  GetNotificationsUc,
  GetNotificationsUcToken,
} from '@/domain/usecases/get-notifications-uc';
import {
  GetRankingDetailsUc,
  GetRankingDetailsUcToken,
} from '@/domain/usecases/get-ranking-details-uc';
import { GetRankingUc, GetRankingUcToken } from '@/domain/usecases/get-ranking-uc';
import { LogoutUserUc, LogoutUserUcToken } from '@/domain/usecases/logout-user-uc';
import {
  RegisterCompetitionIndividuallyUc,
  RegisterCompetitionIndividuallyUcToken,
} from '@/domain/usecases/register-competition-individually-uc';
import { SearchUserUc, SearchUserUcToken } from '@/domain/usecases/search-user-uc';
import { SetEventStatusUC, SetEventStatusUCToken } from '@/domain/usecases/set-event-status-uc';
import { UpdateBarCode, UpdateBarCodeToken } from '@/domain/usecases/update-bar-code';
import { UploadImageUc, UploadImageUcToken } from '@/domain/usecases/upload-image-uc';
import { AppInfoToken } from '@/lib/app-info';
import { CloudFileStoreToken } from '@/lib/cloud-storage';
import { Locator, locator as appLocator } from '@/lib/locator';
import { createPlatformPushMessaging, platformLauncherBadge } from '@/lib/push';
import { PushTopicsToken } from '@/lib/push-topics';
import { createSecretStore } from '@/lib/secure-store';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { NavigationService, NavigationServiceToken } from '@/navigation/navigation-service';
import {
  registerTopo,
  registerTopoManager,
} from '@/presentation/features/activities/topo/topo-registrations';
import { registerGlobalRanking } from '@/presentation/features/global-ranking/global-ranking-registrations';
import { SignInGuard, SignInGuardToken } from '@/navigation/sign-in-guard';
import type { CachedTopoRoutes } from '@/domain/repository/cached-topo-routes';
import {
  ChangeAppearanceCubit,
  ChangeAppearanceCubitToken,
} from '@/presentation/features/settings/change-appearance-cubit';
import { AppThemeFacadeFactory, AppThemeFacadeToken } from '@/presentation/theme/app-theme-facade';
import { registerUserRoleList } from '@/presentation/features/admin-panel/user-roles/user-role-registrations';
import { adminPanelRegistrations } from '@/presentation/features/admin-panel/admin-panel-registrations';
import {
  AddActivitiesDialogCubit,
  AddActivitiesDialogCubitToken,
} from '@/presentation/features/add-activities/add-activities-dialog-cubit';

import {
  AnalyticsServiceToken,
  BarcodeLocalDataSourceToken,
  BarcodeRemoteDataSourceToken,
  PreferencesStoreToken,
} from './tokens';

export { locator } from '@/lib/locator';

/**
 * Assigned in one place, the function below, and never cleared. Registering another navigation
 * service after the first read therefore does not change what callers of that function get.
 */
let kept: NavigationService | undefined;

/** The navigation service of the app's container, taken on first read and kept. */
export function navigationService(): NavigationService {
  // The lookup runs while nothing is kept. If it throws, the assignment does not happen, so the
  // next call tries again. It reads the app's container even when the set-up functions were given
  // a different locator.
  kept ??= appLocator.get(NavigationServiceToken);
  return kept;
}

/**
 * The three REST clients never share an HTTP client: authorising one changes only its own.
 * Nothing waits here; start-up awaits `allReady()` before the root view.
 */
export async function setUpHttpClients(locator: Locator = appLocator): Promise<void> {
  // A function rather than a shared object, because it is called inside the async factories below:
  // registration of the app info is checked at the moment a client is built. A client built before
  // the app info is registered gets undefined and keeps it, since the value is copied into the
  // options and not looked up again.
  const options = () => ({
    appInfo: locator.isRegistered(AppInfoToken) ? locator.get(AppInfoToken) : undefined,
  });
  // The base address is read from the flavor configuration inside the factory, not while
  // registering, so the configuration has to be in place before the first lookup of this token.
  locator.registerLazySingleton(
    UrlServiceToken,
    () => new UrlServiceImpl(FlavorConfig.instance.apiBaseUrl),
  );
  // Async because the HTTP instance has to be awaited before the client can wrap it. Code that
  // looks the token up synchronously must run after this promise has settled.
  locator.registerSingletonAsync(
    HttpClientToken,
    async () => new HttpClientImpl(await dioInstance(options())),
  );
  // Calls `dioInstance` for itself instead of reusing the client registered above. This is the one
  // service wrapped in `AuthorizedHttpClientImpl`; handing it a shared instance would let its
  // authorisation reach the requests of the other two.
  locator.registerSingletonAsync(
    AuthorizedServiceToken,
    async () =>
      new AuthorizedServiceImpl(new AuthorizedHttpClientImpl(await dioInstance(options()))),
  );
  // Wraps the same plain client class as `HttpClientToken`, but around an instance of its own. The
  // account and force-update repositories use this service for calls that need no signed-in user.
  locator.registerSingletonAsync(
    UnauthorizedServiceToken,
    async () => new UnauthorizedServiceImpl(new HttpClientImpl(await dioInstance(options()))),
  );
}

/**
 * Phone services: the badge database (phones only: the web build has no badge) and the push
 * manager, which on the web listens to the in-process channel.
 */
export async function setUpMobileLocator(
  locator: Locator = appLocator,
  platform: string = Platform.OS,
): Promise<void> {
  // On the web the token stays unregistered, so a plain lookup of it has nothing to find there.
  // Code that wants the database has to ask `isRegistered` first, as the push notification
  // repository does in `setUpLocator`.
  if (platform !== 'web') locator.registerLazySingleton(DBManagerToken, () => new DBManager());
  locator.registerLazySingleton(
    PushNotificationsManagerToken,
    () =>
      new PushNotificationsManager({
        messaging: createPlatformPushMessaging(),
        // A function, because this token is registered by `setUpLocator`. Building the push
        // manager does not need the repository, so the two set-up functions can run in either
        // order, provided both have run before the manager calls this.
        repository: () => locator.get(PushNotificationRepositoryToken),
        // Passes on just the one method the manager needs. The navigation service is looked up
        // inside `navigate`, so asking for the navigator does not build the service; the first
        // actual navigation does.
        navigator: () => ({
          navigate: (path: string, data?: unknown) =>
            locator.get(NavigationServiceToken).navigateTo(path, data),
        }),
        // The double cast switches off type checking between the two types. The implementation
        // registered for the topo repository must go on offering the methods of
        // `CachedTopoRoutes`, because the compiler will not report here if one is renamed or
        // removed.
        topo: () => locator.get(GymTopoRepositoryToken) as unknown as CachedTopoRoutes,
      }),
  );
}

/** The main registrations, in order. */
export async function setUpLocator(locator: Locator = appLocator): Promise<void> {
  // Bound because it is called below as a bare function; without `bind` the method would lose its
  // `this`, the locator. It also ties the factories in this function to the locator passed in, not
  // to the app's default one.
  const get = locator.get.bind(locator);
  // Handed to repositories and data sources as a function and not called here. The authorised
  // service is created asynchronously, so an owner can be built before the service is ready, as
  // long as it makes no request until then.
  const authorized = () => get(AuthorizedServiceToken);
  // Also a lookup on demand, but the data sources below call it while they are being built. The
  // preferences store must therefore be registered before the first of them is resolved.
  const preferences = () => get(PreferencesStoreToken);

  // State holders of the pages are registered by their features.
  locator.registerFactory(
    ChangeAppearanceCubitToken,
    () => new ChangeAppearanceCubit(get(AppearanceRepositoryToken)),
  );
  // Takes a function because the navigation service is registered near the end of this same
  // function. On a fresh container, looking it up at this point would come before its
  // registration.
  registerTopo(locator, () => get(NavigationServiceToken));
  registerGlobalRanking(locator);
  // The user-role list's holder (a singleton) stands between the locations and the hold colours.
  adminPanelRegistrations.grades(locator);
  adminPanelRegistrations.locations(locator);
  registerUserRoleList(locator);
  adminPanelRegistrations.holdsColorsAndMessagesAndPanel(locator);
  // A factory, so each opening of the dialog can have fresh state, while the permissions manager
  // it receives is the shared singleton.
  locator.registerFactory(
    AddActivitiesDialogCubitToken,
    () => new AddActivitiesDialogCubit(get(PermissionsManagerToken)),
  );

  // Use cases.
  locator.registerFactory(
    GetAccountsByRoleIdToken,
    () => new GetAccountsByRoleId(get(AdminRepositoryToken)),
  );
  locator.registerFactory(UpdateBarCodeToken, () => new UpdateBarCode(get(BarcodeRepositoryToken)));
  locator.registerFactory(GetBarcodeToken, () => new GetBarcode(get(BarcodeRepositoryToken)));
  locator.registerFactory(
    ChangePasswordToken,
    () => new ChangePassword(get(AccountRepositoryToken)),
  );
  // All three dependencies are resolved as the use case is built, so the push topics must be
  // registered before anyone asks for a logout, even if no topic is in use.
  locator.registerFactory(
    LogoutUserUcToken,
    () =>
      new LogoutUserUc(
        get(AccountRepositoryToken),
        get(AuthenticationRepositoryToken),
        get(PushTopicsToken),
      ),
  );
  locator.registerFactory(
    GetGlobalRankingDetailsToken,
    () => new GetGlobalRankingDetails(get(GlobalRankingRepositoryToken)),
  );
  locator.registerFactory(UploadImageUcToken, () => new UploadImageUc(get(ImageRepositoryToken)));
  // The upload use case is itself registered as a factory, so this one holds an instance of its
  // own. The repositories beneath both are shared singletons.
  locator.registerFactory(
    AddEventUCToken,
    () =>
      new AddEventUC(
        get(EventRepositoryToken),
        get(AccountRepositoryToken),
        get(UploadImageUcToken),
      ),
  );
  // Here the app info is required, unlike in the HTTP options above, where a missing registration
  // becomes undefined. It must be registered before the force-update check is resolved.
  locator.registerFactory(
    ForceUpdateUcToken,
    () => new ForceUpdateUc(get(ForceUpdateRepositoryToken), get(AppInfoToken)),
  );
  locator.registerFactory(
    GetEventUCToken,
    () => new GetEventUC(get(EventRepositoryToken), get(AccountRepositoryToken)),
  );
  locator.registerFactory(DeleteEventUCToken, () => new DeleteEventUC(get(EventRepositoryToken)));
  locator.registerFactory(
    SetEventStatusUCToken,
    () => new SetEventStatusUC(get(EventRepositoryToken)),
  );
  locator.registerFactory(
    GetChallengeCategoriesUcToken,
    () => new GetChallengeCategoriesUc(get(ChallengeCategoryRepositoryToken)),
  );
  // Adding and deleting a category go through the gym asset repository, while the reading use case
  // above takes the category repository directly. Both ways lead to one category repository, since
  // the asset repository looks up the same singleton token.
  locator.registerFactory(
    AddChallengeCategoryUcToken,
    () => new AddChallengeCategoryUc(get(GymAssetRepositoryToken)),
  );
  locator.registerFactory(
    DeleteChallengeCategoryUcToken,
    () => new DeleteChallengeCategoryUc(get(GymAssetRepositoryToken)),
  );
  locator.registerFactory(
    AddChallengeUcToken,
    () => new AddChallengeUc(get(GymTopoRepositoryToken), get(UploadImageUcToken)),
  );
  // Resolving this use case also builds the user manager, and with it the account repository, if
  // neither exists yet.
  locator.registerFactory(
    GetGymTopoUcToken,
    () => new GetGymTopoUc(get(GymTopoRepositoryToken), get(UserManagerToken)),
  );
  // The challenge's own repository is built with these, as the topo repository writes through it.
  locator.registerFactory(GetChallengeDetailsUcToken, () => {
    get(ChallengeRepositoryToken);
    return new GetChallengeDetailsUc(get(GymTopoRepositoryToken));
  });
  locator.registerFactory(MarkChallengeAsSentUcToken, () => {
    // The result is dropped on purpose of the lookup itself: it builds the user manager if there
    // is none yet. As that in turn takes the account repository by value, both exist before the
    // use case is returned.
    get(UserManagerToken);
    return new MarkChallengeAsSentUc(get(GymTopoRepositoryToken));
  });
  locator.registerFactory(DeleteChallengeUcToken, () => {
    get(ChallengeRepositoryToken);
    return new DeleteChallengeUc(get(GymTopoRepositoryToken));
  });
  locator.registerFactory(
    GetNotificationsUcToken,
    () => new GetNotificationsUc(get(PushNotificationRepositoryToken)),
  );
  locator.registerFactory(
    EditProfileUcToken,
    () => new EditProfileUc(get(AccountRepositoryToken), get(UploadImageUcToken)),
  );
  locator.registerFactory(SearchUserUcToken, () => new SearchUserUc(get(AccountRepositoryToken)));
  locator.registerFactory(
    CreateTeamUcToken,
    () =>
      new CreateTeamUc(
        get(EventRepositoryToken),
        get(UploadImageUcToken),
        get(AccountRepositoryToken),
      ),
  );
  locator.registerFactory(
    RegisterCompetitionIndividuallyUcToken,
    () => new RegisterCompetitionIndividuallyUc(get(EventRepositoryToken)),
  );
  locator.registerFactory(GetRankingUcToken, () => new GetRankingUc(get(EventRepositoryToken)));
  locator.registerFactory(
    GetRankingDetailsUcToken,
    () => new GetRankingDetailsUc(get(EventRepositoryToken)),
  );

  // Repositories.
  locator.registerLazySingleton(
    BarcodeRepositoryToken,
    () =>
      new BarcodeRepositoryImpl({
        // Deferred because the local source is built on the account repository. The barcode
        // repository can thus be created without pulling that in; the lookup happens when it first
        // asks for local data.
        local: () => get(BarcodeLocalDataSourceToken),
        remote: () => get(BarcodeRemoteDataSourceToken),
      }),
  );
  locator.registerLazySingleton(
    AccountRepositoryToken,
    () =>
      new AccountRepositoryImpl({
        // Both services are passed as functions: calls made before sign-in and after it use
        // different clients, and neither has to be ready when this repository is built. The mapper
        // is taken by value, as it has no dependencies of its own.
        unauthorizedService: () => get(UnauthorizedServiceToken),
        authorizedService: authorized,
        mapper: get(AccountMapperToken),
        // Building the local source reads the preferences store and creates the secret store, so
        // deferring it keeps that work out of the construction of this repository, which many use
        // cases and managers take by value.
        localDataSource: () => get(UserDataLocalDataSourceToken),
      }),
  );
  locator.registerLazySingleton(
    AuthenticationRepositoryToken,
    () =>
      new AuthenticationRepositoryImpl({
        accountRepository: () => get(AccountRepositoryToken),
        authorizedService: authorized,
      }),
  );
  locator.registerLazySingleton(
    GlobalRankingRepositoryToken,
    () =>
      new GlobalRankingRepositoryImpl({
        service: authorized,
        // Uses the shared asset repository, looked up on demand, so building the ranking
        // repository does not build it.
        gymAssets: () => get(GymAssetRepositoryToken),
      }),
  );
  locator.registerLazySingleton(
    ImageRepositoryToken,
    () =>
      new ImageRepositoryImpl({
        networkInfo: () => get(NetworkInfoToken),
        // The cloud store has to be registered by the time an image operation asks for it, not
        // when this repository is created.
        cloudFileStore: () => get(CloudFileStoreToken),
      }),
  );
  locator.registerLazySingleton(
    ForceUpdateRepositoryToken,
    () => new ForceUpdateRepositoryImpl(() => get(UnauthorizedServiceToken)),
  );
  locator.registerLazySingleton(
    EventRepositoryToken,
    () => new EventRepositoryImpl({ service: authorized, compMapper: get(CompMapperToken) }),
  );
  locator.registerLazySingleton(
    ChallengeCategoryRepositoryToken,
    () => new ChallengeCategoryRepositoryImpl(authorized),
  );
  locator.registerLazySingleton(
    GymAssetRepositoryToken,
    () =>
      new GymAssetRepositoryImpl({
        service: authorized,
        // The five part repositories are all deferred, so creating this one creates none of them.
        // That keeps it cheap to build for the mappers below, which take it by value. It also
        // leaves room for a part to refer back here without a loop during construction.
        challengeCategories: () => get(ChallengeCategoryRepositoryToken),
        holdsColors: () => get(HoldsColorRepositoryToken),
        locations: () => get(LocationsRepositoryToken),
        grades: () => get(GradesRepositoryToken),
        mockSetters: () => get(MockSetterRepositoryToken),
      }),
  );
  locator.registerLazySingleton(
    ChallengeRepositoryToken,
    () => new ChallengeRepositoryImpl(authorized, get(ChallengeMapperToken)),
  );
  // Four dependencies are taken by value, so the first lookup builds a long chain: remote source,
  // activities mapper, route entry mapper, gym asset repository, and so on down to the account
  // mapper. Nothing in that chain may take the topo repository by value, or construction would
  // call itself without end; a function, as used for the services, breaks such a loop.
  locator.registerLazySingleton(
    GymTopoRepositoryToken,
    () =>
      new GymTopoRepositoryImpl({
        remote: get(GymTopoRemoteDataSourceToken),
        local: get(GymTopoLocalDataSourceToken),
        challengeRepository: get(ChallengeRepositoryToken),
        service: authorized,
        activitiesDataMapper: get(ActivitiesDataMapperToken),
      }),
  );
  locator.registerLazySingleton(
    PushNotificationRepositoryToken,
    () =>
      new PushNotificationRepositoryImpl({
        service: authorized,
        // Checked on each call rather than once. On a phone this gives the shared database; on the
        // web, where `setUpMobileLocator` registers none, it gives undefined, and the repository
        // has to cope with that.
        dbManager: () => (locator.isRegistered(DBManagerToken) ? get(DBManagerToken) : undefined),
        badge: platformLauncherBadge(),
      }),
  );
  locator.registerLazySingleton(
    FeedbackRepositoryToken,
    () => new FeedbackRepositoryImpl(authorized),
  );
  // The analytics service is resolved while building, so it must be registered before the first
  // event is logged through this repository.
  locator.registerLazySingleton(
    AnalyticsEventsRepositoryToken,
    () => new AnalyticsEventsRepositoryImpl({ service: get(AnalyticsServiceToken) }),
  );
  locator.registerLazySingleton(AdminRepositoryToken, () => new AdminRepositoryImpl(authorized));
  locator.registerLazySingleton(
    HoldsColorRepositoryToken,
    () => new HoldsColorRepositoryImpl(authorized),
  );
  locator.registerLazySingleton(GradesRepositoryToken, () => new GradesRepositoryImpl(authorized));
  locator.registerLazySingleton(
    LocationsRepositoryToken,
    () => new LocationsRepositoryImpl(authorized),
  );
  locator.registerLazySingleton(
    MockSetterRepositoryToken,
    () => new MockSetterRepositoryImpl(authorized, get(AccountMapperToken)),
  );
  locator.registerLazySingleton(
    SentRouteMessageRepositoryToken,
    () => new SentRouteMessageRepositoryImpl(authorized),
  );
  locator.registerLazySingleton(
    AppearanceRepositoryToken,
    () =>
      new AppearanceRepositoryImpl({
        dataSource: get(ThemeLocalDataSourceToken),
        // Mixed on purpose of use: the theme list and the search by id go to the facade on each
        // call, but `defaultTheme` is read once while building. The first lookup of this
        // repository therefore creates the facade too, and the default stays as it was at that
        // moment.
        themes: () => get(AppThemeFacadeToken).themes,
        defaultTheme: get(AppThemeFacadeToken).defaultTheme,
        // Wrapped in an arrow function so that `themeWithId` is called on the facade; passing the
        // bare method would lose its `this`.
        builtIn: (id) => get(AppThemeFacadeToken).themeWithId(id),
      }),
  );
  locator.registerLazySingleton(
    TimelineRepositoryToken,
    () =>
      new TimelineRepositoryImpl({
        dataSource: get(TimelineRemoteDataSourceToken),
        activitiesDataMapper: get(ActivitiesDataMapperToken),
        accountMapper: get(AccountMapperToken),
      }),
  );

  // Theme list.
  locator.registerLazySingleton(AppThemeFacadeToken, () =>
    AppThemeFacadeFactory.createAppThemeFacade(),
  );

  // Mappers.
  locator.registerLazySingleton(AccountMapperToken, () => new AccountMapperImpl());
  locator.registerLazySingleton(TopoUserInfoMapperToken, () => new TopoUserInfoMapperImpl());
  // A mapper that depends on a repository: it takes the gym asset repository by value. This causes
  // no loop because that repository holds its own dependencies as functions.
  locator.registerLazySingleton(
    RouteEntryMapperToken,
    () => new RouteEntryMapperImpl(get(GymAssetRepositoryToken), get(TopoUserInfoMapperToken)),
  );
  locator.registerLazySingleton(
    ChallengeMapperToken,
    () => new ChallengeMapperImpl(get(AssetsMapperToken)),
  );
  // Combines the other mappers, and the topo remote source, topo repository and timeline
  // repository all receive this one instance. State kept in it would be shared by all three.
  locator.registerLazySingleton(
    ActivitiesDataMapperToken,
    () =>
      new ActivitiesDataMapperImpl(
        get(RouteEntryMapperToken),
        get(ChallengeMapperToken),
        get(AssetsMapperToken),
        get(GymAssetRepositoryToken),
        get(AccountMapperToken),
      ),
  );
  locator.registerLazySingleton(
    AssetsMapperToken,
    () => new AssetsMapperImpl(get(CompMapperToken)),
  );
  // The end of the mapper chain: challenge mapper, assets mapper, competition mapper, account
  // mapper. The last takes no arguments, so the chain always finishes; adding a dependency on an
  // earlier link would close it into a circle.
  locator.registerLazySingleton(CompMapperToken, () => new CompMapperImpl(get(AccountMapperToken)));

  // Data sources.
  locator.registerLazySingleton(
    TimelineRemoteDataSourceToken,
    () => new TimelineRemoteDataSourceImpl(authorized),
  );
  locator.registerLazySingleton(
    BarcodeRemoteDataSourceToken,
    () => new BarcodeRemoteDataSourceImpl(authorized),
  );
  // Takes the account repository by value, the dependency that the barcode repository avoids at
  // construction by looking this source up late.
  locator.registerLazySingleton(
    BarcodeLocalDataSourceToken,
    () => new BarcodeLocalDataSourceImpl(get(AccountRepositoryToken)),
  );
  // Ordinary user data and the secret store are given the same preferences store, since both
  // lookups use one token.
  locator.registerLazySingleton(
    UserDataLocalDataSourceToken,
    () =>
      new UserDataLocalDataSourceImpl({
        preferences: preferences(),
        mapper: get(AccountMapperToken),
        secretStore: createSecretStore(preferences()),
      }),
  );
  locator.registerLazySingleton(
    GymTopoRemoteDataSourceToken,
    () => new GymTopoRemoteDataSourceImpl(authorized, get(ActivitiesDataMapperToken)),
  );
  locator.registerLazySingleton(
    GymTopoLocalDataSourceToken,
    () => new GymTopoLocalDataSourceImpl(),
  );
  // Shares the preferences store with the user data source, so the key has to differ from the keys
  // used there.
  locator.registerLazySingleton(
    ThemeLocalDataSourceToken,
    () => new ThemeLocalDataSourceImpl({ preferences: preferences(), key: 'app_theme' }),
  );

  // Services and managers.
  locator.registerLazySingleton(NavigationServiceToken, () => new NavigationService());
  locator.registerLazySingleton(InputValidatorToken, () => new InputValidator());
  locator.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl());
  locator.registerLazySingleton(DeviceInfoManagerToken, () => new DeviceInfoManagerImpl());
  registerTopoManager(locator);
  // The account repository is needed from the start, but the authorised service is passed as a
  // function, so the manager can be created before the HTTP client is ready.
  locator.registerLazySingleton(
    UserManagerToken,
    () =>
      new UserManagerImpl({
        accountRepository: get(AccountRepositoryToken),
        apiAuthorizer: authorized,
      }),
  );
  locator.registerLazySingleton(
    PermissionsManagerToken,
    () => new PermissionsManagerImpl(get(AccountRepositoryToken)),
  );

  // The router's guard, and the pages the navigation service pushes without a path.
  locator.registerLazySingleton(
    SignInGuardToken,
    () =>
      new SignInGuard({
        storedUser: get(AccountRepositoryToken),
        authorizer: authorized,
        permissions: get(PermissionsManagerToken),
        // Looks the topo repository up when the question is asked, so creating the guard does not
        // build the long chain behind it. The answer is immediate and comes from routes already in
        // memory: nothing is loaded here, and a route that is not in memory counts as not set by
        // the user.
        isSetterOf: (itemId, userId) => {
          const routes = (
            get(GymTopoRepositoryToken) as unknown as CachedTopoRoutes
          ).currentTopoRoutes();
          // The optional chaining covers the state in which no routes are held yet; `item` is then
          // undefined, just as when no route has this id.
          const item = routes?.find((r) => r.id === itemId);
          // Turns the missing item into a plain false. Suppose route 7 has setters 3 and 5: asking
          // for route 7 and user 5 gives true, route 7 and user 4 gives false, and route 8, not in
          // the list, gives false. Ids are compared strictly, so a number never matches the same
          // digits held as text.
          return !!item?.setters.some((setter) => setter.id === userId);
        },
      }),
  );
}

/** The address of a legal page, for the web view pages of "/about". */
export function legalPageUrl(page: 'terms_of_service' | 'privacy_policy' | 'license'): string {
  // Reads the app's own container, so `setUpHttpClients` must have registered the address service
  // there first; filling another locator is not enough.
  const urls = appLocator.get(UrlServiceToken);
  if (page === 'terms_of_service') return urls.termsOfServicesUrl;
  if (page === 'privacy_policy') return urls.privacyPolicyUrl;
  // Reached for 'license', the one value of the type left after the two checks. A page added to
  // the type without its own check would also end up here and show the licence.
  return urls.licenseUrl;
}
