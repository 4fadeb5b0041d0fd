import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncFamily, shopQueryClient, useAsyncSource } from './AsyncFamily';
import { ShopContainer } from './ShopContainer';

function family() {
  const loads: string[] = [];
  let fail = false;
  const source = new AsyncFamily<string>('test', async (_container, key) => {
    // Numbered when it starts: loads that overlap keep their own numbers.
    const load = loads.push(key);
    await new Promise((r) => setTimeout(r, 5));
    if (fail) throw new Error(`no ${key}`);
    return `value of ${key} #${load}`;
  });
  return { source, shop: new ShopContainer(), loads, failNext: (f: boolean) => (fail = f) };
}

function Reader({ source, shop, id, label }: { source: AsyncFamily<string>; shop: ShopContainer; id: string; label: string }) {
  const { value, refresh } = useAsyncSource(source, shop, id);
  const text = value.kind === 'data' ? value.value : value.kind === 'error' ? String(value.error) : 'loading';
  return <button onClick={refresh}>{`${label}: ${text}`}</button>;
}

describe('useAsyncSource', () => {
  it('shares one load between two views of a key, shows the error, and loads again on refresh', async () => {
    const { source, shop, loads, failNext } = family();
    failNext(true);
    render(<><Reader source={source} shop={shop} id="k" label="a" /><Reader source={source} shop={shop} id="k" label="b" /></>);
    screen.getByText('a: loading');
    await screen.findByText('a: Error: no k');
    screen.getByText('b: Error: no k');
    expect(loads).toEqual(['k']);
    failNext(false);
    await act(async () => fireEvent.click(screen.getByText('a: Error: no k')));
    await screen.findByText('b: value of k #2');
    expect(loads).toEqual(['k', 'k']);
  });

  it('keeps the values of two containers apart: each loads its own and refreshes alone', async () => {
    const { source, loads } = family();
    const [first, second] = [new ShopContainer(), new ShopContainer()];
    render(<><Reader source={source} shop={first} id="k" label="a" /><Reader source={source} shop={second} id="k" label="b" /></>);
    const a = await screen.findByText(/^a: value of k #[12]$/);
    const b = await screen.findByText(/^b: value of k #[12]$/);
    expect(a.textContent!.slice(-1)).not.toBe(b.textContent!.slice(-1));
    const bBefore = b.textContent;
    await act(async () => fireEvent.click(a));
    await screen.findByText('a: value of k #3');
    expect(b.textContent).toBe(bBefore);
    expect(loads).toEqual(['k', 'k', 'k']);
  });

  it('keeps other keys apart', async () => {
    const { source, shop, loads } = family();
    render(<><Reader source={source} shop={shop} id="x" label="a" /><Reader source={source} shop={shop} id="y" label="b" /></>);
    await screen.findByText(/a: value of x/);
    await screen.findByText(/b: value of y/);
    expect(loads.sort()).toEqual(['x', 'y']);
  });

  it("loads the shop's values once: no retry, no reload on focus, reconnection or a new view", async () => {
    let loads = 0;
    const shop = new ShopContainer();
    const source = new AsyncFamily<string>('once', async () => {
      loads++;
      if (loads === 1) throw new Error('first load fails');
      return 'loaded';
    });
    expect(shopQueryClient(shop)).toBe(shopQueryClient(shop));
    const view = render(<Reader source={source} shop={shop} id="k" label="a" />);
    await screen.findByText('a: Error: first load fails');
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(loads).toBe(1);
    await source.refresh(shop, 'k');
    await screen.findByText('a: loaded');
    view.rerender(<><Reader source={source} shop={shop} id="k" label="a" /><Reader source={source} shop={shop} id="k" label="b" /></>);
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      await new Promise((r) => setTimeout(r, 20));
    });
    screen.getByText('b: loaded');
    expect(loads).toBe(2);
  });
});

describe('AsyncFamily.start', () => {
  it('starts the first load of a key, which a view then shares', async () => {
    const { source, shop, loads } = family();
    source.start(shop, 'k');
    expect(loads).toEqual(['k']);
    source.start(shop, 'k');
    render(<Reader source={source} shop={shop} id="k" label="a" />);
    await screen.findByText('a: value of k #1');
    expect(loads).toEqual(['k']);
  });

  const states: [string, (s: ReturnType<typeof family>) => Promise<void>][] = [
    ['there', async ({ source, shop }) => void (await source.read(shop, 'k'))],
    ['failed', async ({ source, shop, failNext }) => {
      failNext(true);
      await source.read(shop, 'k').catch(() => {});
      failNext(false);
    }],
  ];
  it.each(states)('leaves a key that is %s as it is', async (_name, before) => {
    const f = family();
    await before(f);
    f.source.start(f.shop, 'k');
    f.source.start(f.shop, 'k');
    await new Promise((r) => setTimeout(r, 20));
    expect(f.loads).toEqual(['k']);
  });
});
