import { createElement, type ComponentType } from 'react';

export type LazyPage = ComponentType & { preload(): Promise<unknown> };

const RETRY_MS = 2000;

/**
 * A screen whose code loads on demand: the web build puts it in its own
 * bundle, so the first screen draws sooner. Once `preload` has brought the
 * code, the screen renders at once, without a suspended frame in between.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let page: ComponentType | null = null;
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

  function OnDemandPage() {
    if (page) return createElement(page);
    // Suspends until the code is there; after a failure, waits a little and tries again.
    throw preload().catch(() => new Promise((resolve) => setTimeout(resolve, RETRY_MS)));
  }
  return Object.assign(OnDemandPage, { preload });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}
