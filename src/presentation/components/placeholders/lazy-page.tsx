import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadOnce } from '@/lib/lazy/load-once';
import { useHostedPage } from '@/navigation/page-host';
import { PrimaryButton } from '@/presentation/components/buttons';
import { PartBoundary } from '@/presentation/components/error-boundary/part-boundary';
import { ErrorState } from '@/presentation/components/states/error-state';
import { MobileToolbar } from '@/presentation/components/toolbars/mobile-toolbar';

import { LoadingState } from './loading-state';

/** A component whose code loads when it is first shown; `preload()` loads it ahead. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A page whose code loads when it is first shown (on the web, its own script), with the loading
 * state until then: the start of the app does not pay for pages most starts never open. Until
 * it is there, and when it fails to come, the page's place is filled on the theme's background
 * (a pushed page covers the tab bar as the page would), with the error view and Try again, and
 * on a pushed page a back arrow that closes it.
 *
 * The loaded page is put in place by a plain state update rather than through Suspense: React
 * retries a suspended boundary at a low priority that a running animation (the loading state's
 * own spinner among them) can hold back for seconds.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Shown while the code loads; the page-wide loading state by default. */
  Loading: ComponentType<P> = LoadingState,
): LazyPage<P> {
  return makeLazy(load, Loading, 'page');
}

/**
 * A part of a page (a dialog's calendar, an editor's body) whose code loads when it is first
 * shown: `Loading` stands in until then, and a failed download leaves the error view with Try
 * again in the part's place, the page around it untouched.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: ComponentType<P>,
): LazyPage<P> {
  return makeLazy(load, Loading, 'part');
}

type Frame = 'page' | 'part';

function makeLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: ComponentType<P>,
  frame: Frame,
): LazyPage<P> {
  const code = loadOnce(load);

  function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => code.loaded);
    const [failed, setFailed] = useState(false);
    // A page that throws while drawing is taken off alone, with the same retry.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page || failed) return;
      let live = true;
      code.load().then(
        (page) => live && setPage(() => page),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);
    if (Page) {
      return (
        <PartBoundary
          key={attempt}
          fallback={<LoadFailure frame={frame} onRetry={() => setAttempt((n) => n + 1)} />}
        >
          <Page {...props} />
        </PartBoundary>
      );
    }
    if (failed) return <LoadFailure frame={frame} onRetry={() => setFailed(false)} />;
    return frame === 'page' ? (
      <PageFrame>
        <Loading {...props} />
      </PageFrame>
    ) : (
      <Loading {...props} />
    );
  }
  return Object.assign(LazyPage, { preload: () => code.load() });
}

/** The place of a page not drawn yet: the whole page, on the theme's background. */
function PageFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{children}</View>;
}

function LoadFailure({ frame, onRetry }: { frame: Frame; onRetry: () => void }) {
  const { t } = useTranslation();
  const hosted = useHostedPage();
  const body = (
    <View style={styles.fill} testID="page-load-error">
      {/* A pushed page has no other way out on screen: its own toolbar did not load. */}
      {frame === 'page' && hosted ? (
        <MobileToolbar testID="page-load-error-toolbar" onBack={() => hosted.close()} />
      ) : null}
      <ErrorState.empty />
      <View style={styles.retry}>
        <PrimaryButton text={t('page_load_retry')} onPressed={onRetry} />
      </View>
    </View>
  );
  return frame === 'page' ? <PageFrame>{body}</PageFrame> : body;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { paddingHorizontal: 24, paddingBottom: 24 },
});
