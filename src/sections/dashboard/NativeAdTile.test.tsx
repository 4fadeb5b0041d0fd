/*
 * Mounts the whole app with a fake ad SDK and follows the native ad tile through its two outcomes.
 * Each test renders, takes the newest ad the SDK recorded, and settles it inside `act` so that the
 * resulting state change is in the DOM before the next query.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAppServices, renderApp } from '../../../test/renderApp';
import { AdMobNativeUnit } from '../../ads/AdMobNativeUnit';
import { FakeAdSdk } from '../../platform/fake';

/**
 * Shared by both tests while the services are rebuilt, so ads are read with `at(-1)` and not by a
 * fixed index.
 */
const sdk = new FakeAdSdk();
let services = fakeAppServices();

beforeEach(() => {
  services = fakeAppServices();
  services.nativeRegistry.add(new AdMobNativeUnit('ca-app-pub-test/native', sdk));
});

const cells = (page: HTMLElement) => [...page.querySelectorAll('.tile-cell')];

describe('the dashboard native ad tile', () => {
  it('shows a spinner, then the ad; the ad survives a rebuild of the page', async () => {
    const app = renderApp({ services });
    const tile = app.topPage().querySelector('.native-ad-tile')!;
    expect(tile.querySelector('[role="progressbar"]')).not.toBeNull();
    const ad = sdk.nativeAds.at(-1)!;
    act(() => ad.succeed());
    expect(tile.querySelector('[data-testid="fake-native-ad"]')).not.toBeNull();
    // Scrolling rebuilds the page; the slot and its ad stay.
    const scroller = app.topPage().querySelector('.dashboard-scroll')!;
    act(() => {
      scroller.scrollTop = 400;
      fireEvent.scroll(scroller);
    });
    expect(app.topPage().querySelector('[data-testid="fake-native-ad"]')).not.toBeNull();
    // Identity matters here: a newly requested ad would look the same in the DOM.
    expect(sdk.nativeAds.at(-1)).toBe(ad);
    app.unmount();
  });

  it('drops the tile from the grid when its ad fails to load; the three book tiles remain', () => {
    const app = renderApp({ services });
    // The ad tile plus three section tiles.
    expect(cells(app.topPage())).toHaveLength(4);
    act(() => sdk.nativeAds.at(-1)!.fail());
    expect(app.topPage().querySelector('.native-ad-tile')).toBeNull();
    expect(cells(app.topPage())).toHaveLength(3);
    expect(app.topPage().querySelectorAll('.section-tile')).toHaveLength(3);
  });
});
