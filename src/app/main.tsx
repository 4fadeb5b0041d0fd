import './fonts';
import bundle from 'virtual:generated-config';
import { useEffect } from 'react';
import type { Root } from 'react-dom/client';
import { loadFirstScreenComponents, preloadLazyComponents } from '../core/lazyComponent';
import { createPlatform } from '../platform';
import { installStorefrontClientSource } from '../sections/shop/installShop';
import { productPageOpener } from '../sections/shop/page/productPageOpener';
import { pageSearch } from '../search/pageSearch';
import { ProductResultOpenerContext } from '../search/ProductResultOpener';
import { AppView } from '../shell/AppView';
import { loadTooltips } from '../shell/LazyTooltip';
import { PageSearchContext } from '../shell/pageSearchSlot';
import { generatedConfig } from './GeneratedConfig';
import { handOverFromLaunchScreen } from './launchScreen';
import { SectionOpener } from '../shell/SectionOpener';
import { showStartFailure, startFailed } from './startFailed';
import { runGuarded } from './startup';
import type { AppConfig } from '../config/AppConfig';
import type { PdfRenderer } from '../platform/pdf/types';

/** Runs once the live app has replaced the launch screen. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

function afterShown(element: HTMLElement, pdf: PdfRenderer): () => void {
  return () => {
    handOverFromLaunchScreen(element);
    // What the first screen did not need comes now, before the user asks for it:
    // the pages' code, then the PDF renderer with its worker.
    setTimeout(() => void preloadLazyComponents().finally(() => pdf.prepare()), 0);
  };
}

function main(): void {
  const element = document.getElementById('root')!;
  // The renderer and the parts of the first screen that it does not paint (tooltips, the
  // hidden search views) are only needed to show the UI: they load beside the start-up.
  let root: Root | null = null;
  const rootReady = Promise.all([import('react-dom/client'), loadTooltips(), loadFirstScreenComponents()]).then(
    ([client]) => (root = client.createRoot(element)),
  );
  const generated = generatedConfig();
  const platform = createPlatform({ firebase: generated.firebaseSettings, adSimulation: bundle.build?.adSimulation });
  SectionOpener.install(platform.permissions);
  let config: AppConfig;
  try {
    config = generated.buildAppConfig();
  } catch (error) {
    void rootReady.then((r) => startFailed(error, bundle, platform.crashReporter, r, element));
    return;
  }
  const onShown = afterShown(element, platform.pdf);
  const showFailure = () => void rootReady.then((r) => showStartFailure(element, r));
  runGuarded(config, platform, (appConfig) => {
    const show = (r: Root) =>
      r.render(
        // Pages search the sections; a store product found by the search opens its product page.
        <PageSearchContext.Provider value={pageSearch}>
          <ProductResultOpenerContext.Provider value={productPageOpener}>
            <AppView
              config={appConfig}
              services={{ ...platform, platform: platform.runtime }}
              installShop={(c) => installStorefrontClientSource(c.store, platform.connectivity)}
            />
            <Shown onShown={onShown} />
          </ProductResultOpenerContext.Provider>
        </PageSearchContext.Provider>,
      );
    // Usually the renderer arrived while the services started.
    if (root) show(root);
    else void rootReady.then(show);
  }, showFailure);
}

main();
