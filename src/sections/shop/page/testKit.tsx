// Renders product page views inside the app shell on the sample configuration.
import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { SectionEntry } from '../../../config/SectionEntry';
import { PageScaffold } from '../../../shell/PageScaffold';
import { configWith, renderApp, sampleConfig, type FakeAppServices } from '../../../../test/renderApp';

const TEST_ROUTE = '/shopifyproduct';

class TestPageEntry extends SectionEntry<ProductSectionConfig> {}

/** The product configuration the test page stands in. */
export const testProductConfig = new ProductSectionConfig({ title: 'Shop', productId: 'gid://shopify/Product/1' });

/** Renders `body` in the page frame as the first page of the app, with fake platform services; fresh app services unless given. */
export function renderInApp(body: () => ReactElement, services?: FakeAppServices) {
  const entry = new TestPageEntry(testProductConfig, new Map(), () => <PageScaffold section={testProductConfig} body={body()} />);
  const base = sampleConfig();
  const config = configWith(base, { sections: [...base.sections, entry], initialRoute: TEST_ROUTE });
  return renderApp({ config, services });
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/** The browser APIs the carousel library needs, which jsdom lacks. */
export function installCarouselStubs(): void {
  const saved: Record<string, unknown> = {};
  beforeEach(() => {
    for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
      saved[name] = (globalThis as Record<string, unknown>)[name];
      (globalThis as Record<string, unknown>)[name] = NoopObserver;
    }
    saved.matchMedia = window.matchMedia;
    window.matchMedia = ((query: string) => ({
      matches: false, media: query, onchange: null,
      addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  });
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      if (name === 'matchMedia') window.matchMedia = value as typeof window.matchMedia;
      else (globalThis as Record<string, unknown>)[name] = value;
    }
  });
}
