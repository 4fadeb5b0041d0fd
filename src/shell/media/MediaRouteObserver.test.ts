/*
 * Drives a real AppNavigator that has the observer registered, and checks what each push and pop
 * leaves behind: the orientation requests made and the status held by the notifier. The observer
 * is never called directly; `setup` builds a fresh navigator, orientation fake and notifier for
 * each test, and the routes pushed do the rest. `requested` is compared as a whole list, so a
 * superfluous or missing request fails as well as a wrong one.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook, silentDebugPrint } from '../../core/debugPrint';
import { FakeScreenOrientation } from '../../platform/fake';
import { AppNavigator } from '../navigation/AppNavigator';
import { MediaRouteObserver } from './MediaRouteObserver';
import { MediaStatus, MediaStatusNotifier } from './MediaStatus';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
/**
 * Contains none of the words 'audio', 'podcast' or 'radio', so it counts as a page that may turn
 * freely.
 */
const DASHBOARD = '/dashboard_1657940455_e5580e6f3b';

function setup(status: string | null = null) {
  const notifier = new MediaStatusNotifier();
  // Emitted before any route exists, so the first push already meets this status; with null the
  // notifier keeps its initial absent one.
  if (status !== null) notifier.emit(new MediaStatus(status));
  const orientation = new FakeScreenOrientation();
  const observer = new MediaRouteObserver(notifier, orientation);
  const navigator = new AppNavigator(() => null);
  // With an empty table every `pushNamed` falls back to the unknown-route page, but the route
  // still carries the name asked for, which is what the observer reads.
  navigator.configure(new Map(), [observer]);
  setDebugPrintHook(silentDebugPrint);
  return { notifier, orientation, navigator };
}

describe('MediaRouteObserver orientations', () => {
  it('allows portrait only on a media route and every orientation again back on the dashboard', () => {
    const { navigator, orientation } = setup();
    void navigator.pushNamed(DASHBOARD);
    void navigator.pushNamed('/radio_1');
    expect(orientation.requested).toEqual([ALL, PORTRAIT]);
    navigator.pop();
    expect(orientation.requested).toEqual([ALL, PORTRAIT, ALL]);
  });

  // The match is a case-sensitive search inside the name: '/audio_player' contains 'audio', while
  // '/Audio_player' and '/RADIO' contain no lower-case media word.
  it.each([
    ['/radio_1', PORTRAIT],
    ['/audio_player', PORTRAIT],
    ['/podcast_2', PORTRAIT],
    ['/Audio_player', ALL],
    ['/RADIO', ALL],
    ['/about', ALL],
  ])('gives %s the orientations %j', (route, expected) => {
    const { navigator, orientation } = setup();
    void navigator.pushNamed(route);
    expect(orientation.current).toEqual(expected);
  });

  it('changes no orientation for an unnamed route but publishes the status again', () => {
    const { navigator, orientation, notifier } = setup('playing');
    void navigator.pushNamed('/radio_1');
    // Spied on only after the first push, so the count covers the unnamed push alone.
    const emit = vi.spyOn(notifier, 'emit');
    void navigator.push(() => null);
    expect(orientation.requested).toEqual([PORTRAIT]);
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit.mock.calls[0]![0].status).toBe('playing');
  });

  it('keeps the orientation when popping back to an unnamed route', () => {
    const { navigator, orientation } = setup();
    void navigator.pushNamed(DASHBOARD);
    void navigator.push(() => null);
    void navigator.pushNamed('/radio_1');
    navigator.pop();
    // The pop uncovers a route without a name, so no third request follows and portrait stays in
    // force, although the dashboard lies further down.
    expect(orientation.requested).toEqual([ALL, PORTRAIT]);
  });
});

describe('MediaRouteObserver status', () => {
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['paused', 'paused'],
    ['', ''],
  ])('turns status "%s" into "%s" on push and on pop', (status, expected) => {
    const { navigator, notifier } = setup(status);
    void navigator.pushNamed(DASHBOARD);
    expect(notifier.state.status).toBe(expected);
    // The push has already turned 'stopped' into '', so the status is set afresh to give the later
    // steps something to convert.
    notifier.emit(new MediaStatus(status));
    void navigator.pushNamed('/radio_1');
    notifier.emit(new MediaStatus(status));
    navigator.pop();
    expect(notifier.state.status).toBe(expected);
  });

  it('keeps an absent status absent', () => {
    const { navigator, notifier } = setup();
    void navigator.pushNamed(DASHBOARD);
    expect(notifier.state.status).toBeNull();
  });
});
