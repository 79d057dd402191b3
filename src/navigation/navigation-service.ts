import type { ReactNode } from 'react';

import type { Event } from '@/domain/entities/event/event';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { TopoFilterLike } from './topo-filter-like';
import { token } from '@/lib/locator';

import { AppRouter } from './app-router';
import {
  dataLocationOf,
  navigationDataStore,
  type NavigationDataStore,
} from './navigation-data-store';
import { pathOf } from './route-rules';

/** The router operations the service moves with. */
export interface RouterPort {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Back to the latest entry at `href`, or there by replacement when no entry has it. */
  dismissTo(href: string): void;
}

/** Shows pages that have no path above the router; each resolves with the page's result. */
export interface PageHostPort {
  push<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
}

export interface SnackbarPort {
  /** Completes when the bar has closed. */
  showMessage(text: string): Promise<void>;
  showError(text: string): void;
}

/** What the root view hands over while it is mounted. */
export interface NavigatorContext {
  readonly router: RouterPort;
  readonly pageHost: PageHostPort;
  readonly snackbars: SnackbarPort;
  /** The overlay layer sheets are shown on (the UI kit's overlay context). */
  readonly overlay: unknown;
}

/**
 * The pages pushed without a path and the sent-route actions sheet. The container fills these
 * with the pages of their features, which the navigation layer cannot import.
 */
export interface PushedPages {
  scanBarCode(): ReactNode;
  eventDashboard(eventId: string): ReactNode;
  addEventParent(event: Event, isEdit: boolean): ReactNode;
  addChallengeCategory(): ReactNode;
  sentRoute(route: RouteEntry, canReview: boolean, showAttemptsAndGrade: boolean): ReactNode;
  /** Opens the sheet of actions on a route already sent; returns when it has opened. */
  sentRouteActions(context: NavigatorContext, route: RouteEntry, canReview: boolean): void;
}

/**
 * The one way pages and state holders navigate. Every operation is silent while no root view
 * is mounted: nothing happens, nothing is queued and no error is raised.
 */
export class NavigationService {
  private attached: NavigatorContext | null = null;
  private pushedPages: PushedPages | null = null;

  constructor(private readonly data: NavigationDataStore = navigationDataStore) {}

  private waiting: ((context: NavigatorContext) => void)[] = [];

  /** The root view attaches its navigator; the returned function detaches it. */
  attach(context: NavigatorContext): () => void {
    this.attached = context;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback(context);
    return () => {
      if (this.attached === context) this.attached = null;
    };
  }

  setPushedPages(pages: PushedPages): void {
    this.pushedPages = pages;
  }

  get context(): NavigatorContext | null {
    return this.attached;
  }

  /** Runs now with a root view, else once one attaches (an event from before the first page). */
  whenAttached(callback: (context: NavigatorContext) => void): void {
    if (this.attached) callback(this.attached);
    else this.waiting.push(callback);
  }

  notNullContext(callback: (context: NavigatorContext) => void): void {
    const context = this.attached;
    if (context) callback(context);
  }

  private go(href: string, data?: unknown): void {
    this.notNullContext(({ router }) => {
      this.data.set(dataLocationOf(pathOf(href)), data);
      router.push(href);
    });
  }

  private replace(href: string, data?: unknown): void {
    this.notNullContext(({ router }) => {
      this.data.set(dataLocationOf(pathOf(href)), data);
      router.replace(href);
    });
  }

  private pushPage(render: (pages: PushedPages) => ReactNode): void {
    this.notNullContext(({ pageHost }) => {
      const pages = this.pushedPages;
      if (pages) void pageHost.push(() => render(pages));
    });
  }

  /** A go to a path built elsewhere (a tapped notification), with its data. */
  navigateTo(href: string, data?: unknown): void {
    this.go(href, data);
  }

  /** Goes back to `href` (a page's pop target): to its latest entry, else there by replacement. */
  popTo(href: string): void {
    this.notNullContext(({ router }) => router.dismissTo(href));
  }

  toRoot(): void {
    this.go('/');
  }
  replaceHome(): void {
    this.replace('/home');
  }
  replaceOnboarding(): void {
    this.replace('/onboarding');
  }
  // These two stand over the splash page, which keeps its state holder: back shows it again
  // without a new check. So the router pushes them onto the splash stack.
  replaceServerError(): void {
    this.go('/serverError');
  }
  replaceForceUpdate(url: string): void {
    this.go('/forceUpdate', { url });
  }
  beamBack(): void {
    this.notNullContext(({ router }) => {
      if (router.canGoBack()) router.back();
    });
  }
  toTopoDetailsRoute(id: string): void {
    this.go(AppRouter.topoDetailsRoute(id));
  }
  toTopoDetailsEditRoute(routeId: string): void {
    this.go(AppRouter.topoDetailsEditRoute(routeId));
  }
  toTopoDetailsEditChallenge(challengeId: string, type: number): void {
    this.go(AppRouter.topoDetailsEditChallenge(challengeId), { type });
  }
  /** The filter object itself travels, not a copy: the filter page edits it in place. */
  toTopoFilters(filter: TopoFilterLike): void {
    this.go('/home/topoFilter', filter);
  }
  toTopoStatistics(): void {
    this.go('/home/topoStatistics');
  }
  toTopoChallengeOptions(): void {
    this.go('/home/challengeOptions');
  }
  /** The challenge form for a new challenge of the given type code. */
  toTopoAddChallenge(type: number): void {
    this.go('/home/addChallenge', { type });
  }
  toTopoAddRoute(): void {
    this.go('/home/addRoute');
  }
  toChangeLog(): void {
    this.go('/home/changeLog');
  }
  toPushNotifications(): void {
    this.go('/home/pushNotification');
  }
  toUserProfile(): void {
    this.go('/home/profile');
  }
  toFeedbackRoute(): void {
    this.go('/home/feedback');
  }
  toAboutPage(): void {
    this.go('/about');
  }
  toLicensePage(): void {
    this.go('/about/license');
  }
  toPrivacyPolicyPage(): void {
    this.go('/about/privacy-policy');
  }
  toTermsOfServicePage(): void {
    this.go('/about/terms-of-service');
  }
  toAccountRoute(): void {
    this.go('/home/account');
  }
  toEditProfile(): void {
    this.go('/home/account/editProfile');
  }
  toChangePassword(): void {
    this.go('/home/account/changePassword');
  }
  toDeleteProfile(): void {
    this.go('/home/account/delete');
  }
  toChangeAppearance(): void {
    this.go('/home/account/changeAppearance');
  }
  toAdminPanelRoute(): void {
    this.go('/home/adminPanel');
  }
  toUserRoleListRoute(): void {
    this.go('/home/adminPanel/userRoles');
  }
  toUserRoleDetailsRoute(roleId: string): void {
    this.go(AppRouter.userRoleDetailsRoute(roleId));
  }
  toUserPermissionsViewRoute(roleId: string, permissionId: string): void {
    this.go(AppRouter.userPermissionsViewRoute(roleId, permissionId));
  }
  toUserPermissionsEditRoute(roleId: string, permissionId: string): void {
    this.go(AppRouter.userPermissionsEditRoute(roleId, permissionId));
  }
  toGradesRoute(): void {
    this.go('/home/adminPanel/grades');
  }
  toHoldsColorRoute(): void {
    this.go('/home/adminPanel/holdsColors');
  }
  toLocationsRoute(): void {
    this.go('/home/adminPanel/locations');
  }
  toSentRouteMessagesRoute(): void {
    this.go('/home/adminPanel/sentRouteMessages');
  }
  toGlobalRankingInfoRoute(): void {
    this.go('/ranking/rankingInfo');
  }
  toResetPasswordRoute(): void {
    this.go('/onboarding/reset-password');
  }
  toRegisterAccountRoute(): void {
    this.go('/onboarding/register');
  }
  toScanBarCodePage(): void {
    this.pushPage((pages) => pages.scanBarCode());
  }
  /** Completes when the dashboard closes: "deleted" when its event was deleted there. */
  async toEventDashboardPage(eventId: string): Promise<unknown> {
    const context = this.attached;
    const pages = this.pushedPages;
    if (!context || !pages) return undefined;
    return context.pageHost.push(() => pages.eventDashboard(eventId));
  }
  toAddEventParent(event: Event): void {
    this.pushPage((pages) => pages.addEventParent(event, false));
  }
  toAddChallengeCategoryPage(): void {
    this.pushPage((pages) => pages.addChallengeCategory());
  }

  /**
   * A route the user has sent (at least one attempt) opens the actions sheet; otherwise the
   * sent-route page opens. Returns at once; nothing waits for the sheet or the page.
   */
  async showSentRoute(route: RouteEntry, canReview: boolean): Promise<void> {
    this.notNullContext((context) => {
      const pages = this.pushedPages;
      if (!pages) return;
      if (route.userInfo.attempts !== 0) {
        pages.sentRouteActions(context, route, canReview);
      } else {
        void context.pageHost.push(() => pages.sentRoute(route, canReview, true));
      }
    });
  }

  showMessageSnackbar(message: string): Promise<void> {
    const context = this.attached;
    return context ? context.snackbars.showMessage(message) : Promise.resolve();
  }

  showErrorSnackbar(message: string): void {
    this.notNullContext(({ snackbars }) => snackbars.showError(message));
  }
}

export const NavigationServiceToken = token<NavigationService>('NavigationService');
