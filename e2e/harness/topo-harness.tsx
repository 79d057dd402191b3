/*
 * Builds sixty made-up routes and three challenges, puts them in one `BehaviorSubject`, and runs
 * the real topo manager, cubit and page on top of it. Deleting and refreshing both push a new
 * value into that subject, so the page changes as it would with a backend. The address's query
 * picks the role, language and theme. `setLabelColors` runs at module load, before the sample data
 * is built.
 */
import { useLocalSearchParams } from 'expo-router';
import { ok } from 'neverthrow';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { BehaviorSubject } from 'rxjs';
import { AttemptType, RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { setLabelColors } from '@/core/whitelabel';
import { TopoManagerImpl } from '@/domain/managers/topo-manager-impl';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { i18n } from '@/localization/i18n';
import { NewTopoPage } from '@/presentation/features/activities/topo/topo-page';
import { TopoPageCubit } from '@/presentation/features/activities/topo/topo-page-cubit';
import { valueStream } from '@/lib/streams';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { paperThemeOf } from '@/presentation/theme/paper-theme';
import {
  aCategory,
  aChallenge,
  aRoute,
  aTopo,
  grade,
  location,
  tries,
} from '@test-support/topo-builders';

/**
 * The topo page over an in-memory topo, for looking at it in a browser. Served at
 * "/test-host/topo" by the browser tests' second export only (see `index.tsx`): run the browser
 * tests once (or export with `VARNIK_TEST_HOSTS=1 ... --output-dir dist-hosts`), serve
 * dist-hosts/ with `DIST_DIR=dist-hosts npm run backend` and open it (`?staff=1` for a role that
 * may delete, `?lang=ro-RO` for Romanian, `?theme=dark_grey` for a colour theme).
 */
setLabelColors();
const palette = [0xfff44336, 0xff2196f3, 0xff4caf50, 0xffffeb3b, 0xff9c27b0, 0xff212121];
/**
 * Three letters to a number, and one palette entry to a number: v = 7 gives 4 + 2 = 6 and 'b', so
 * "6b" with `palette[2]`. The range runs from "4a" to "9c", and the palette needs an entry for
 * each number in it.
 */
const grades = Array.from({ length: 18 }, (_, v) =>
  grade(`${4 + Math.floor(v / 3)}${'abc'[v % 3]}`, v, palette[Math.floor(v / 3)]),
);
const walls = [location('W1', 1), location('W2', 2), location('W3', 3, 1)];
const cup = new EventPreview({
  id: 'cup',
  name: 'Cup',
  shortName: 'Cup',
  coverUrl: '',
  categories: [],
});
const dayMs = 86_400_000;

function demo(): ActivitiesData {
  const now = Date.now();
  // Fields come from the index, so apart from the dates each load shows the same list. For i = 7:
  // "Roof 8", grade 49 % 18 = 13 ("8b"), the second wall, Boulder, Spray, 77 days old, three
  // tries, Flash.
  const routes = Array.from({ length: 60 }, (_, i) =>
    aRoute({
      id: `r${i + 1}`,
      name: ['Crimpy', 'Slab dance', 'Roof', 'Pinch me', 'Long way home'][i % 5] + ` ${i + 1}`,
      grade: grades[(i * 7) % 18],
      location: walls[i % 3],
      routeType: i % 3 === 2 ? RouteType.Lead : RouteType.Boulder,
      routeCategory: i % 8 === 7 ? RouteCategory.Spray : RouteCategory.Official,
      date: DateTime.fromEpochMs(now - ((i * 11) % 80) * dayMs),
      userInfo: tries(
        i % 4 === 0 ? 0 : (i % 5) + 1,
        i % 2 ? AttemptType.Flash : AttemptType.Redpoint,
      ),
      nrOfSends: i % 6,
      rating: (i % 5) + 0.5,
      event: i % 9 === 0 ? cup : null,
    }),
  );
  return aTopo(routes, [
    aCategory('Power', [
      aChallenge({ id: 'c1', name: 'Hang on', type: 1, attemptValue: 42 }),
      aChallenge({
        id: 'c2',
        name: 'Circuit one',
        type: 40,
        attemptValue: 3,
        attemptType: AttemptType.Redpoint,
      }),
    ]),
    aCategory('Endurance', [
      aChallenge({ id: 'c3', name: 'Up and down', type: 3, minGrade: grades[3] }),
    ]),
  ]);
}

function build(staff: boolean): TopoPageCubit {
  const subject = new BehaviorSubject<ActivitiesData | null>(demo());
  const repo = {
    topoStreamController: valueStream(subject),
    deleteRouteList: async (list: readonly { id: string }[]) => {
      const gone = new Set(list.map((r) => r.id));
      // `value!` holds because the subject starts with `demo()` and later values are built from
      // the one before.
      subject.next(
        subject.value!.copyWith({
          routeList: subject.value!.routeList.filter((r) => !gone.has(r.id)),
        }),
      );
      return ok(true);
    },
  } as never;
  const manager = new TopoManagerImpl(
    repo,
    { getGrades: async () => ok(grades) } as never,
    {
      // Refreshing waits 300 ms, then emits from the current value instead of calling `demo()`
      // again, so routes deleted earlier do not come back.
      call: async () => {
        await new Promise((r) => setTimeout(r, 300));
        subject.next(subject.value!.copyWith({}));
        return ok(subject.value!);
      },
    } as never,
  );
  const perms = { userPermissions: { deleteUsersRoutes: staff, addRoutes: staff } } as never;
  const nav = {
    toTopoFilters: () => {},
    toTopoDetailsRoute: () => {},
    toTopoStatistics: () => {},
    toChangeLog: () => {},
    toPushNotifications: () => {},
  };
  return new TopoPageCubit(manager, perms, repo, nav);
}

export default function TopoHarness() {
  const { staff, lang, theme } = useLocalSearchParams<{
    staff?: string;
    lang?: string;
    theme?: string;
  }>();
  const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;
  // A missing or unknown theme id falls back to the first theme.
  const chosen = themes.find((t) => t.id === theme) ?? themes[0];
  // The initializer runs once per mount. Building on each render would bring deleted routes back;
  // it also means a later change of `staff` has no effect until the page is mounted again.
  const [cubit] = useState(() => build(staff === '1'));
  // The comparison keeps further renders from starting the change again once the language is set.
  if (lang && i18n.language !== lang) void i18n.changeLanguage(lang);
  return (
    <I18nextProvider i18n={i18n}>
      <PaperProvider theme={paperThemeOf(chosen)}>
        <NewTopoPage cubit={cubit} />
      </PaperProvider>
    </I18nextProvider>
  );
}
