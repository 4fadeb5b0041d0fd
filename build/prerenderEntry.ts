// Renders the app's first screen in a document of the build (jsdom), with fake
// platform services: nothing starts, nothing is fetched. Loaded through Vite so
// that the app's modules resolve as in the app.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { renderToString } from 'react-dom/server';
import { AppServicesScope, createServiceHolders } from '../src/app/AppServices';
import { generatedConfig } from '../src/app/GeneratedConfig';
import { createRoot } from '../src/app/renderer';
import { loadFirstScreenComponents } from '../src/core/lazyComponent';
import { createFakePlatform } from '../src/platform/fake';
import { pageSearch } from '../src/search/pageSearch';
import { AppView } from '../src/shell/AppView';
import { loadTooltips } from '../src/shell/LazyTooltip';
import { PageSearchContext } from '../src/shell/pageSearchSlot';

export interface RenderedScreen {
  /** The markup inside the app's root element, as the app's first render hydrates it. */
  html: string;
  /** The style rules of the markup's class names, as the app's style engine wrote them. */
  css: string;
  /** The names of those rules, which the app's style engine then need not write again. */
  names: string[];
  /** The global rules (base styles), which the live app writes itself. */
  globalCss: string;
  /** The app's modules that the render loaded (filled in by the worker). */
  modules: string[];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Markup hints that React's server renderer puts before the markup; they belong in the head. */
const leadingHints = /^(?:<link\b[^>]*\/?>)+/;

/** Elements, attributes (in name order, styles as the document reads them) and text, comments left out. */
function canonical(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.textContent);
  if (!(node instanceof HTMLElement)) return '';
  if (node.hasAttribute('style')) node.setAttribute('style', node.style.cssText);
  const attrs = [...node.attributes].map((a) => `${a.name}=${JSON.stringify(a.value)}`).sort();
  return `<${node.tagName} ${attrs.join(' ')}>${[...node.childNodes].map(canonical).join('')}</${node.tagName}>`;
}

export async function renderFirstScreen(): Promise<Omit<RenderedScreen, 'modules'>> {
  const config = generatedConfig().buildAppConfig();
  // The same tree as the app's first render.
  await Promise.all([loadTooltips(), loadFirstScreenComponents()]);
  const platform = createFakePlatform();
  // Each render is an app of its own, with services of its own.
  const tree = (cache: ReturnType<typeof createCache>) =>
    createElement(
      CacheProvider,
      { value: cache },
      createElement(
        AppServicesScope,
        { services: createServiceHolders(platform) },
        createElement(PageSearchContext.Provider, { value: pageSearch }, createElement(AppView, { config })),
      ),
    );

  // The style rules: rendered into the document once, written as text so that they can be read back.
  const cache = createCache({ key: 'css', speedy: false });
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  flushSync(() => root.render(tree(cache)));
  // Effects and what they set off (the tile list, the page's first states).
  for (let i = 0; i < 5; i++) await settle();
  const sheets = [...document.head.querySelectorAll('style[data-emotion]')];
  const text = (global: boolean) =>
    sheets
      .filter((s) => s.getAttribute('data-emotion')!.endsWith('-global') === global)
      .map((s) => s.textContent ?? '')
      .join('');
  const shown = element.innerHTML;
  root.unmount();

  // The markup as a server renders it, which is what hydration expects (its ids and text boundaries).
  const html = renderToString(tree(createCache({ key: 'css', speedy: false }))).replace(leadingHints, '');
  const plain = document.createElement('div');
  plain.innerHTML = html;
  // The first render shows the settled screen: nothing the effects set off changes it.
  const settled = document.createElement('div');
  settled.innerHTML = shown;
  if (canonical(plain) !== canonical(settled)) {
    throw new Error('The first render of the first screen differs from the screen once its effects have run');
  }
  return { html, css: text(false), names: Object.keys(cache.inserted), globalCss: text(true) };
}
