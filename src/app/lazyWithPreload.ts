import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadOnce } from './loadOnce';

type Module<P> = { default: ComponentType<P> };

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the code; resolves once the component can be drawn without waiting. */
  preload(): Promise<void>;
};

/**
 * `React.lazy` that can load its code ahead of the first drawing. A lazy component that waits for
 * its code shows its Suspense fallback, and React then keeps that fallback up for at least 300 ms
 * even when the code arrives a millisecond later; one whose code was preloaded draws at once,
 * because the loader then hands it over synchronously. Pages and dialogs are opened only after
 * `preload` (see appRoutes.tsx and the `show…` functions of the dialogs).
 */
export function lazyWithPreload<P>(load: () => Promise<Module<P>>): PreloadableComponent<P> {
  let loaded: Module<P> | null = null;
  const loadCode = loadOnce(() => load().then((module) => (loaded = module)));
  const component = lazy(() =>
    // A thenable that calls back at once: React.lazy then resolves without suspending.
    loaded
      ? ({ then: (resolve: (module: Module<P>) => void) => resolve(loaded!) } as Promise<Module<P>>)
      : loadCode(),
  );
  return Object.assign(component, { preload: () => loadCode().then(() => undefined) });
}
