import { createElement, type ComponentType } from 'react';

type LazyPage<P extends object = object> = ComponentType<P> & { preload(): Promise<unknown> };

const RETRY_MS = 2000;

/**
 * A screen whose code loads on demand: the web build puts it in its own
 * bundle, so the first screen draws sooner. Once `preload` has brought the
 * code, the screen renders at once, without a suspended frame in between.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let page: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;

  const preload = (): Promise<unknown> => {
    loading ??= load().then(
      (loaded) => {
        page = loaded;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next attempt.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // Props go through as they are: a dialog opened by name gets its own.
  function OnDemandPage(props: P) {
    if (page) return createElement(page, props);
    // Suspends until the code is there; after a failure, waits a little and tries again.
    throw preload().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)));
  }
  return Object.assign(OnDemandPage, { preload });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}
