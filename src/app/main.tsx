import './fonts';
import bundle from 'virtual:generated-config';
import { startTransition, useEffect } from 'react';
import { importRetried, loadFirstScreenComponents, preloadLazyComponents } from '../core/lazyComponent';
import { createPlatform } from '../platform';
import { warmUpWhenIdle } from '../platform/pdf/warmUp';
import { installStorefrontClientSource } from '../sections/shop/installShop';
import { productPageOpener } from '../sections/shop/page/productPageOpener';
import { pageSearch } from '../search/pageSearch';
import { ProductResultOpenerContext } from '../search/ProductResultOpener';
import { AppView } from '../shell/AppView';
import { loadTooltips } from '../shell/LazyTooltip';
import { PageSearchContext } from '../shell/pageSearchSlot';
import { generatedConfig } from './GeneratedConfig';
import { handOverFromLaunchScreen, showsLaunchScreen } from './launchScreen';
import { AppServicesScope, publishAppServices } from './AppServices';
import { showStartFailure, startFailed, writeStartFailure } from './startFailed';
import { runGuarded } from './startup';
import type { AppConfig } from '../config/AppConfig';
import { PdfSectionEntry } from '../config/SectionEntry';

/** Runs once the live app has replaced the launch screen. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * The hand-over once the live app is in the root; a tap kept from the launch screen waits for
 * the code of the views that the first screen opens, so that its page draws at once.
 */
function afterShown(element: HTMLElement, viewsReady: () => Promise<void>): () => void {
  return () => {
    if (window.launchScreenTaps?.length) void viewsReady().then(() => handOverFromLaunchScreen(element));
    else handOverFromLaunchScreen(element);
  };
}

/** A launch screen that differs from the app's first render is replaced by a fresh render of it. */
const ignoreMismatch = () => {};

function main(): void {
  const element = document.getElementById('root')!;
  // The renderer and the parts of the first screen that it does not paint (tooltips, the
  // hidden search views) are only needed to show the UI: they load beside the start-up.
  let client: typeof import('./renderer') | null = null;
  const renderer = importRetried(() => import('./renderer'), (m) => m.hydrateRoot);
  const clientReady = Promise.all([renderer, loadTooltips(), loadFirstScreenComponents()]).then(([loaded]) => (client = loaded));
  // Without the renderer nothing can be shown but a plain notice; the guarded zone reports why, once.
  renderer.catch((error: unknown) => {
    writeStartFailure(element);
    globalThis.reportError(error);
  });
  // Its failure is the renderer's, reported above: whoever waits for it does nothing then.
  clientReady.catch(() => {});
  const withClient = (use: (c: typeof import('./renderer')) => unknown) => void clientReady.then(use, () => {});
  const generated = generatedConfig();
  const platform = createPlatform({ firebase: generated.firebaseSettings, adSimulation: bundle.build?.adSimulation });
  let config: AppConfig;
  try {
    config = generated.buildAppConfig();
  } catch (error) {
    withClient((c) => startFailed(error, bundle, platform.crashReporter, c.createRoot(element), element));
    return;
  }
  let views: Promise<void> | undefined;
  const viewsReady = () => (views ??= preloadLazyComponents());
  const handOver = afterShown(element, viewsReady);
  const hasPdfSection = config.sections.some((s) => s instanceof PdfSectionEntry);
  // pdf.js and its worker start while the shown app idles, so that the first book opens sooner.
  const onShown = () => {
    handOver();
    warmUpWhenIdle(platform.pdf, { hasPdfSection, viewsReady: viewsReady() });
  };
  // Service start-up failed before the app was shown: the notice takes the launch screen's place.
  const showFailure = () => withClient((c) => showStartFailure(element, c.createRoot(element)));
  runGuarded(config, platform, (appConfig, services) => {
    publishAppServices(services);
    const products = productPageOpener(services.shop);
    const show = (c: typeof import('./renderer')) => {
      // What the first screen does not show comes beside its first render (the page preloads its
      // code), so that a tap on the launch screen finds the page it opens ready to draw.
      void viewsReady();
      // Pages search the sections; a store product found by the search opens its product page.
      const app = (
        <AppServicesScope services={services}>
          <PageSearchContext.Provider value={pageSearch}>
            <ProductResultOpenerContext.Provider value={products}>
              <AppView config={appConfig} installShop={(cfg) => installStorefrontClientSource(services.shop, cfg.store, platform.connectivity)} />
              <Shown onShown={onShown} />
            </ProductResultOpenerContext.Provider>
          </PageSearchContext.Provider>
        </AppServicesScope>
      );
      // The launch screen is the first render's markup: the app takes it over instead of drawing it again.
      // As a transition the work comes in short slices, so the page answers while it runs; a tap
      // meanwhile is kept by the launch screen and given to the live control.
      if (showsLaunchScreen(element)) startTransition(() => void c.hydrateRoot(element, app, { onRecoverableError: ignoreMismatch }));
      else c.createRoot(element).render(app);
    };
    // Usually the renderer arrived while the services started.
    if (client) show(client);
    else withClient(show);
  }, showFailure);
}

main();
