/*
 * Pins down the order in which SectionOpener works: preparers hear of the opening first, then come
 * the permission gate, the interceptors, the sectionOpened notices and last the push. The fake
 * navigator, interceptors and preparers write to one log per test, so a single array shows the
 * order across all of them. An interceptor can hold the opening by returning true and calling
 * finish later, and a preparer's load can hold back the push alone. Permission calls are counted
 * on the fake service, not in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfDocumentList, PdfSectionConfig } from '../config/PdfSectionConfig';
import type { RuntimePermission, SectionConfigInit } from '../config/SectionConfig';
import { IconRef } from '../core/IconRef';
import { FakePermissionService } from '../platform/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { preparationWaitMs, SectionOpener, type OpenerNavigator, type SectionInterceptor } from './SectionOpener';

/**
 * Node empties its promise queue before a setImmediate callback runs, so promise chains that wait
 * for no timer are finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const init: SectionConfigInit = { route: '/pdfreader_1', icon: IconRef.material(0xe415), title: 'Book' };
const section = new PdfSectionConfig({ ...init, documents: new PdfDocumentList([]) });

/** A section that asks for run-time permissions before it opens. */
class GatedSection extends PdfSectionConfig {
  /**
   * The parameter property is assigned after super returns, so the base constructor never sees
   * this list.
   */
  constructor(override readonly requiredPermissions: readonly RuntimePermission[]) {
    super({ ...init, route: '/radio_1', documents: new PdfDocumentList([]) });
  }
}

/** Records pushes and pops into a shared log. */
function recordingNavigator(log: string[]): OpenerNavigator {
  return {
    pushNamed: (route) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
  };
}

/** Logs every call; `takes` decides whether it holds the opening, keeping `finish`. */
function interceptor(name: string, log: string[], takes = false) {
  // Held in a constant so that interceptOpen can store finish on the very object the test has in
  // hand. finish stays null until a taker has been asked.
  const value: SectionInterceptor & { finish: (() => void) | null } = {
    finish: null,
    interceptOpen: (s, finish) => {
      log.push(`${name} intercept ${s.route}`);
      if (takes) value.finish = finish;
      // True holds the opening until finish is called; false lets it go on.
      return takes;
    },
    sectionOpened: (s) => {
      log.push(`${name} opened ${s.route}`);
    },
  };
  return value;
}

/** Counts status and request calls of the platform's permission service. */
class CountingPermissions extends FakePermissionService {
  statusCalls = 0;

  /**
   * Counts the call and leaves the answer to the fake, which also records the requests.
   */
  override status(permission: Parameters<FakePermissionService['status']>[0]): Promise<PermissionStatus> {
    this.statusCalls += 1;
    return super.status(permission);
  }
}

function setup(permissions = new CountingPermissions()) {
  const log: string[] = [];
  const opener = new SectionOpener(permissions);
  return { log, opener, permissions, navigator: recordingNavigator(log) };
}

describe('SectionOpener without permissions to ask', () => {
  it('pushes the route right after the gate when no interceptor is registered', async () => {
    const t = setup();
    await t.opener.open(section, t.navigator);
    await settle();
    expect(t.log).toEqual(['push /pdfreader_1']);
    expect(t.permissions.statusCalls).toBe(0);
    expect(t.permissions.requests).toEqual([]);
  });

  it('waits for a taker to finish, then tells every interceptor in order, then pushes', async () => {
    const t = setup();
    const first = interceptor('first', t.log);
    const taker = interceptor('taker', t.log, true);
    t.opener.interceptors.push(first, taker);
    // open resolves although the taker still holds the opening, so awaiting it is not the same as
    // waiting for the push.
    await t.opener.open(section, t.navigator);
    await settle();
    expect(t.log).toEqual(['first intercept /pdfreader_1', 'taker intercept /pdfreader_1']);

    // The notices and the push happen inside this call: the log is read straight after it, with no
    // settle between.
    taker.finish!();
    expect(t.log.slice(2)).toEqual(['first opened /pdfreader_1', 'taker opened /pdfreader_1', 'push /pdfreader_1']);
  });

  // One taker does not end the round. Each interceptor is asked, and each is told when the section
  // opens.
  it('still asks the second interceptor when the first takes the opening', async () => {
    const t = setup();
    const taker = interceptor('taker', t.log, true);
    const second = interceptor('second', t.log);
    t.opener.interceptors.push(taker, second);
    await t.opener.open(section, t.navigator);
    await settle();
    taker.finish!();
    expect(t.log).toEqual([
      'taker intercept /pdfreader_1', 'second intercept /pdfreader_1',
      'taker opened /pdfreader_1', 'second opened /pdfreader_1', 'push /pdfreader_1',
    ]);
  });

  it('pushes once when two takers both run finish, and again for the next opening', async () => {
    const t = setup();
    const a = interceptor('a', t.log, true);
    const b = interceptor('b', t.log, true);
    t.opener.interceptors.push(a, b);
    await t.opener.open(section, t.navigator);
    await settle();
    // The first finish lets the opening through; the other taker's call and the repeated one must
    // have no effect.
    a.finish!();
    b.finish!();
    a.finish!();
    expect(t.log.filter((l) => l.startsWith('push'))).toEqual(['push /pdfreader_1']);
    expect(t.log.filter((l) => l === 'a opened /pdfreader_1')).toHaveLength(1);

    await t.opener.open(section, t.navigator);
    await settle();
    // The second opening handed out new finish functions, and b now holds the new one. Its call
    // brings the total to two pushes.
    b.finish!();
    expect(t.log.filter((l) => l.startsWith('push'))).toHaveLength(2);
  });

  it('tells an interceptor appended while a taker holds finish', async () => {
    const t = setup();
    const taker = interceptor('taker', t.log, true);
    t.opener.interceptors.push(taker);
    await t.opener.open(section, t.navigator);
    await settle();
    // The late interceptor was never asked, yet it is told. The notices therefore go to the list
    // as it stands at finish, not to a copy made at open.
    t.opener.interceptors.push(interceptor('late', t.log));
    taker.finish!();
    expect(t.log).toEqual([
      'taker intercept /pdfreader_1', 'taker opened /pdfreader_1', 'late opened /pdfreader_1', 'push /pdfreader_1',
    ]);
  });

  it('closes the drawer with one back step before the gate', async () => {
    const t = setup();
    t.opener.interceptors.push(interceptor('i', t.log));
    await t.opener.openFromDrawer(section, t.navigator);
    await settle();
    // The pop has to come first, as a back step made after the push would take away the new page.
    expect(t.log).toEqual(['pop', 'i intercept /pdfreader_1', 'i opened /pdfreader_1', 'push /pdfreader_1']);
  });

  it.each([null, undefined])('rejects openChecked(%s) and pushes nothing', async (missing) => {
    const t = setup();
    // The failure has to arrive as a rejected promise; an error thrown directly by the call would
    // fail this line.
    await expect(t.opener.openChecked(missing, t.navigator)).rejects.toThrow();
    await settle();
    expect(t.log).toEqual([]);
  });
});

describe('SectionOpener permission gate', () => {
  it.each<[string, Partial<Record<RuntimePermission, PermissionStatus>>]>([
    ['the first is denied', { camera: 'denied', microphone: 'granted' }],
    ['a later one is denied', { camera: 'granted', microphone: 'denied' }],
  ])('when %s: requests the whole list once, skips the interceptors, still opens', async (_name, statuses) => {
    const t = setup(new CountingPermissions(statuses));
    // This interceptor would hold the opening if it were asked, so the push below also proves that
    // it was skipped.
    const i = interceptor('i', t.log, true);
    t.opener.interceptors.push(i);
    await t.opener.open(new GatedSection(['camera', 'microphone']), t.navigator);
    await settle();
    // Both permissions go into a single request, including the one already granted.
    expect(t.permissions.requests).toEqual([['camera', 'microphone']]);
    expect(t.log).toEqual(['i opened /radio_1', 'push /radio_1']);
  });

  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['permanently denied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
  ])('makes no request when the permission is %s, and asks the interceptors', async (_name, status) => {
    const t = setup(new CountingPermissions({ location: status }));
    t.opener.interceptors.push(interceptor('i', t.log));
    await t.opener.open(new GatedSection(['location']), t.navigator);
    await settle();
    // The status is looked up once and nothing is requested: of the statuses tested here, only
    // "denied" leads to a request.
    expect(t.permissions.statusCalls).toBe(1);
    expect(t.permissions.requests).toEqual([]);
    expect(t.log).toEqual(['i intercept /radio_1', 'i opened /radio_1', 'push /radio_1']);
  });
});

/** A preparer whose load for each section ends when the test says. */
function preparer(name: string, log: string[], loads = true) {
  // One resolver per load, in the order of the prepare calls, so ends[0] finishes the first.
  const ends: Array<() => void> = [];
  return {
    ends,
    prepare: (s: { route: string }) => {
      log.push(`${name} prepare ${s.route}`);
      // Null means that there is nothing to wait for, which differs from a load that has already
      // ended.
      return loads ? new Promise<void>((resolve) => ends.push(resolve)) : null;
    },
  };
}

describe('SectionOpener preparers', () => {
  // settle relies on the real setImmediate, so fake timers left on would hang the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('are told before the gates and the interceptors; the push waits for their loads', async () => {
    const t = setup();
    const p = preparer('p', t.log);
    t.opener.preparers.push(p);
    t.opener.interceptors.push(interceptor('i', t.log));
    await t.opener.open(section, t.navigator);
    await settle();
    // Gate, interceptor and notice are all done; only the push is missing, so the load delays
    // nothing else.
    expect(t.log).toEqual(['p prepare /pdfreader_1', 'i intercept /pdfreader_1', 'i opened /pdfreader_1']);

    p.ends[0]!();
    await settle();
    expect(t.log.at(-1)).toBe('push /pdfreader_1');
  });

  it('that start nothing leave the push as it was: right when the gates let it go', async () => {
    const t = setup();
    t.opener.preparers.push(preparer('p', t.log, false));
    const taker = interceptor('taker', t.log, true);
    t.opener.interceptors.push(taker);
    await t.opener.open(section, t.navigator);
    await settle();
    taker.finish!();
    // Read without a settle, so a preparer that returns null must not make the push even one
    // promise step later.
    expect(t.log).toEqual(['p prepare /pdfreader_1', 'taker intercept /pdfreader_1', 'taker opened /pdfreader_1', 'push /pdfreader_1']);
  });

  it('whose loads ended while an interceptor held the opening do not delay its push', async () => {
    const t = setup();
    const p = preparer('p', t.log);
    t.opener.preparers.push(p);
    const taker = interceptor('taker', t.log, true);
    t.opener.interceptors.push(taker);
    await t.opener.open(section, t.navigator);
    // The load ends while the taker still holds the opening. By the time finish runs there is
    // nothing left to wait for, and the push follows within that call.
    p.ends[0]!();
    await settle();
    taker.finish!();
    expect(t.log.at(-1)).toBe('push /pdfreader_1');
  });

  it('are told of a press, and nothing else is: no gate, no interceptor, no push; a failed load stays the opening\'s', async () => {
    const t = setup();
    // A second preparer whose load fails. Vitest reports unhandled rejections as errors, so this
    // also checks that a press leaves none behind.
    t.opener.preparers.push(preparer('p', t.log), { prepare: () => Promise.reject(new Error('no file')) });
    t.opener.interceptors.push(interceptor('i', t.log));
    // The section needs the camera, so a status count of zero shows that a press does not touch
    // the permission gate.
    t.opener.pressed(new GatedSection(['camera']));
    await settle();
    expect(t.log).toEqual(['p prepare /radio_1']);
    expect(t.permissions.statusCalls).toBe(0);
  });

  // The load never ends here, so only the time limit can release the push: still held one
  // millisecond before preparationWaitMs, pushed on reaching it.
  it.each([
    ['pushes once the wait is over', preparationWaitMs, true],
    ['waits until then', preparationWaitMs - 1, false],
  ])('with a load that takes longer: %s', async (_name, elapsed, pushed) => {
    vi.useFakeTimers();
    const t = setup();
    t.opener.preparers.push(preparer('p', t.log));
    await t.opener.open(section, t.navigator);
    // Moves the fake clock and lets promise steps run in between; settle cannot serve here, since
    // its setImmediate is faked as well.
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(t.log.includes('push /pdfreader_1')).toBe(pushed);
  });
});
