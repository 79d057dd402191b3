import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/presentation/components/buttons';
import { PartBoundary } from '@/presentation/components/error-boundary/part-boundary';
import { ErrorState } from '@/presentation/components/states/error-state';

import { LoadingState } from './loading-state';

/**
 * A page whose code loads when it is first shown (on the web, its own script), with the loading
 * state until then: the start of the app does not pay for pages most starts never open.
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
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next attempt asks again (a dropped connection, say).
        loading = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const { t } = useTranslation();
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    // A page that throws while drawing is taken off alone, with the same retry.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page || failed) return;
      let live = true;
      start().then(
        (page) => live && setPage(() => page),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);
    const failure = (retry: () => void) => (
      <View style={styles.fill} testID="page-load-error">
        <ErrorState.empty />
        <View style={styles.retry}>
          <PrimaryButton text={t('page_load_retry')} onPressed={retry} />
        </View>
      </View>
    );
    if (Page) {
      return (
        <PartBoundary key={attempt} fallback={failure(() => setAttempt((n) => n + 1))}>
          <Page {...props} />
        </PartBoundary>
      );
    }
    if (!failed) return <Loading {...props} />;
    return failure(() => setFailed(false));
  }
  return Object.assign(LazyPage, { preload: () => start() });
}

/** A lazily loaded page; `preload()` loads its code ahead of the first drawing. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { paddingHorizontal: 24, paddingBottom: 24 },
});
