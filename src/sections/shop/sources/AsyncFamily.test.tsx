import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncFamily, shopQueryClient, useAsyncSource } from './AsyncFamily';

function family() {
  const loads: string[] = [];
  let fail = false;
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, refetchOnWindowFocus: false } } });
  const source = new AsyncFamily<string>('test', async (key) => {
    loads.push(key);
    await new Promise((r) => setTimeout(r, 5));
    if (fail) throw new Error(`no ${key}`);
    return `value of ${key} #${loads.length}`;
  }, queries);
  return { source, loads, failNext: (f: boolean) => (fail = f) };
}

function Reader({ source, id, label }: { source: AsyncFamily<string>; id: string; label: string }) {
  const { value, refresh } = useAsyncSource(source, id);
  const text = value.kind === 'data' ? value.value : value.kind === 'error' ? String(value.error) : 'loading';
  return <button onClick={refresh}>{`${label}: ${text}`}</button>;
}

describe('useAsyncSource', () => {
  it('shares one load between two views of a key, shows the error, and loads again on refresh', async () => {
    const { source, loads, failNext } = family();
    failNext(true);
    render(<><Reader source={source} id="k" label="a" /><Reader source={source} id="k" label="b" /></>);
    screen.getByText('a: loading');
    await screen.findByText('a: Error: no k');
    screen.getByText('b: Error: no k');
    expect(loads).toEqual(['k']);
    failNext(false);
    await act(async () => fireEvent.click(screen.getByText('a: Error: no k')));
    await screen.findByText('b: value of k #2');
    expect(loads).toEqual(['k', 'k']);
  });

  it('keeps other keys apart', async () => {
    const { source, loads } = family();
    render(<><Reader source={source} id="x" label="a" /><Reader source={source} id="y" label="b" /></>);
    await screen.findByText(/a: value of x/);
    await screen.findByText(/b: value of y/);
    expect(loads.sort()).toEqual(['x', 'y']);
  });

  it("loads the shop's values once: no retry, no reload on focus, reconnection or a new view", async () => {
    let loads = 0;
    const source = new AsyncFamily<string>('once', async () => {
      loads++;
      if (loads === 1) throw new Error('first load fails');
      return 'loaded';
    });
    expect(source.queryClient).toBe(shopQueryClient);
    const view = render(<Reader source={source} id="k" label="a" />);
    await screen.findByText('a: Error: first load fails');
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(loads).toBe(1);
    await source.refresh('k');
    await screen.findByText('a: loaded');
    view.rerender(<><Reader source={source} id="k" label="a" /><Reader source={source} id="k" label="b" /></>);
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
    const { source, loads } = family();
    source.start('k');
    expect(loads).toEqual(['k']);
    source.start('k');
    render(<Reader source={source} id="k" label="a" />);
    await screen.findByText('a: value of k #1');
    expect(loads).toEqual(['k']);
  });

  const states: [string, (s: ReturnType<typeof family>) => Promise<void>][] = [
    ['there', async ({ source }) => void (await source.read('k'))],
    ['failed', async ({ source, failNext }) => {
      failNext(true);
      await source.read('k').catch(() => {});
      failNext(false);
    }],
  ];
  it.each(states)('leaves a key that is %s as it is', async (_name, before) => {
    const f = family();
    await before(f);
    f.source.start('k');
    f.source.start('k');
    await new Promise((r) => setTimeout(r, 20));
    expect(f.loads).toEqual(['k']);
  });
});
