// Renders the app's first screen in a document of the build (jsdom), with fake
// platform services: nothing starts, nothing is fetched. Loaded through Vite so
// that the app's modules resolve as in the app.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppServicesScope, createServiceHolders } from '../src/app/AppServices';
import { generatedConfig } from '../src/app/GeneratedConfig';
import { loadFirstScreenComponents } from '../src/core/lazyComponent';
import { createFakePlatform } from '../src/platform/fake';
import { pageSearch } from '../src/search/pageSearch';
import { AppView } from '../src/shell/AppView';
import { loadTooltips } from '../src/shell/LazyTooltip';
import { PageSearchContext } from '../src/shell/pageSearchSlot';

export interface RenderedScreen {
  /** The markup inside the app's root element. */
  html: string;
  /** The style rules the markup uses, as the app's style engine wrote them. */
  css: string;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

export async function renderFirstScreen(): Promise<RenderedScreen> {
  const config = generatedConfig().buildAppConfig();
  // The same tree as the app's first render.
  await Promise.all([loadTooltips(), loadFirstScreenComponents()]);
  const platform = createFakePlatform();
  // Rules written as text, so that they can be read back from the document.
  const cache = createCache({ key: 'css', speedy: false });
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  flushSync(() =>
    root.render(
      createElement(
        CacheProvider,
        { value: cache },
        createElement(
          AppServicesScope,
          { services: createServiceHolders(platform) },
          createElement(PageSearchContext.Provider, { value: pageSearch }, createElement(AppView, { config })),
        ),
      ),
    ),
  );
  // Effects and what they set off (the tile list, the page's first states).
  for (let i = 0; i < 5; i++) await settle();
  const css = [...document.head.querySelectorAll('style[data-emotion]')].map((s) => s.textContent ?? '').join('');
  const html = element.innerHTML;
  root.unmount();
  return { html, css };
}
