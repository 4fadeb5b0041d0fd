import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncFamily, useAsyncSource } from './AsyncFamily';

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
});
