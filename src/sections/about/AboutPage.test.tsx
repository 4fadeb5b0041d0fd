/*
 * Renders the about page inside the sample app on a fake platform, then checks its texts, its hub
 * button and its background layer; a second group calls `DeveloperHubLink.open` without any page.
 * `renderAbout` sets the launcher's answer before rendering and limits queries to the top page.
 * The fake launcher records what it was asked and what it opened, so the tests can tell a refused
 * launch from one that was never tried.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { configWith, renderApp, sampleConfig, settle } from '../../../test/renderApp';
import { AboutSectionConfig } from '../../config/AboutSectionConfig';
import { AboutSectionEntry } from '../../config/SectionEntry';
import { createFakePlatform, FakeUrlLauncher } from '../../platform/fake';
import { AboutPage } from './AboutPage';
import { DeveloperHubLink } from './DeveloperHubLink';

const HUB = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef/';
const BUTTON = { name: "DEVELOPER'S PAGE (AD)" };

function renderAbout(options: { canOpen?: boolean; backgroundImage?: string } = {}) {
  const base = sampleConfig();
  let sections = base.sections;
  if (options.backgroundImage) {
    // Relies on the about section standing at index 4 of the sample. The spread passes its own
    // fields to the constructor again with only the image replaced, and the entry is rebuilt
    // because it holds the configuration.
    const about = base.sections[4]!.config as AboutSectionConfig;
    const config = new AboutSectionConfig({ ...about, backgroundImage: options.backgroundImage });
    sections = [...base.sections.slice(0, 4), new AboutSectionEntry(config, new Map(), AboutPage)];
  }
  const platform = createFakePlatform();
  platform.urlLauncher.canOpen = options.canOpen ?? true;
  const app = renderApp({ config: configWith(base, { sections, initialRoute: '/about' }), platform });
  return { ...app, page: within(app.topPage()) };
}

/**
 * The layer has no class of its own and is found as the direct parent of the scroll view; another
 * wrapper between the two would make this return the wrong element.
 */
const overlay = (page: HTMLElement) => page.querySelector<HTMLElement>('.about-scroll')!.parentElement!;

describe('AboutPage', () => {
  it('shows the version line, the app title, the developer and the hub button', () => {
    const { page } = renderAbout();
    expect(page.getByText('VERSION 2.34.2 / 1.0.3')).toBeDefined();
    expect(page.getByText('مكتبة الآداب')).toBeDefined();
    expect(page.getByText('Sample Book Publisher')).toBeDefined();
    expect(page.getByRole('button', BUTTON)).toBeDefined();
  });

  it('opens the hub page once when the launcher can open it', async () => {
    const { page, platform } = renderAbout();
    fireEvent.click(page.getByRole('button', BUTTON));
    await settle();
    expect(platform.urlLauncher.canOpenQueries).toEqual([HUB]);
    expect(platform.urlLauncher.opened).toEqual([HUB]);
  });

  it('leaves a failed launch to the global handler: the page neither handles nor shows it', async () => {
    // A plain wrapper, not a spy: a spy would attach its own handlers to the promise.
    const original = DeveloperHubLink.open;
    const returned: Promise<void>[] = [];
    let handled = false;
    // The page looks up `open` on the shared object at click time, so replacing the property is
    // enough to catch the call. The `finally` block must put it back, or later tests would run the
    // wrapper.
    DeveloperHubLink.open = (url, launcher) => {
      const promise = original.call(DeveloperHubLink, url, launcher);
      const then = promise.then.bind(promise);
      // An own `then` shadows the prototype's. `catch` and `finally` call `then` internally, so a
      // handler attached through any of the three sets the flag.
      promise.then = ((...args: Parameters<typeof then>) => {
        handled = true;
        return then(...args);
      }) as typeof promise.then;
      returned.push(promise);
      return promise;
    };
    try {
      const { page, platform, container } = renderAbout({ canOpen: false });
      const before = container.innerHTML;
      fireEvent.click(page.getByRole('button', BUTTON));
      // The click handler runs synchronously, so the promise is here already. The flag must be
      // read before the `rejects` check below, which calls `then` itself and would set it.
      expect(returned).toHaveLength(1);
      expect(handled).toBe(false);
      // Handled here only so the test run stays clean.
      await expect(returned[0]).rejects.toThrow(`Could not launch ${HUB}`);
      await settle();
      expect(platform.urlLauncher.opened).toEqual([]);
      expect(container.innerHTML).toBe(before);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      DeveloperHubLink.open = original;
    }
  });

  it.each([
    ['darkens a background image with black at 45%', 'downloaded_assets/file_1663248035953.jpg', 'rgba(0, 0, 0, 0.45)'],
    ['leaves the page clear without a background image', undefined, 'transparent'],
  ])('%s', (_name, backgroundImage, background) => {
    // Without an image the option is left out altogether, so the sample's own about section is
    // rendered unchanged.
    const { topPage } = renderAbout(backgroundImage ? { backgroundImage } : {});
    expect(overlay(topPage()).style.background).toBe(background);
    const images = [...topPage().querySelectorAll('img')].map((i) => i.dataset.asset);
    expect(images).toEqual(backgroundImage ? [backgroundImage] : []);
  });
});

describe('DeveloperHubLink.open', () => {
  it('opens the address when the launcher can', async () => {
    const launcher = new FakeUrlLauncher();
    await DeveloperHubLink.open(HUB, launcher);
    expect(launcher.opened).toEqual([HUB]);
  });

  it('rejects with "Could not launch" and the address when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = false;
    await expect(DeveloperHubLink.open(HUB, launcher)).rejects.toThrow(new Error(`Could not launch ${HUB}`));
    // The refusal has to come before the launch: a rejection alone would not show that nothing was
    // opened.
    expect(launcher.opened).toEqual([]);
  });
});
