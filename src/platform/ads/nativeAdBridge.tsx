import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { NativeAd, NativeAdCustomOptions, NativeAdRequest } from './types';

/** A plugin's rejection as an Error with its message. */
export function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const m = (e as { message?: unknown } | null)?.message;
  return new Error(typeof m === 'string' ? m : String(e));
}

/** A rectangle in CSS pixels, from the web view's top left corner. */
interface NativeAdRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where and whether the platform side draws one native ad over the web view. */
export interface NativeAdFrame extends NativeAdRect {
  id: string;
  /** The part of the frame that may be drawn: the frame cut by every scrolling or clipping box around it and by the web view. */
  clip: NativeAdRect;
  /** Device pixels per CSS pixel. */
  devicePixelRatio: number;
  /** False while the ad's page is covered, or a drawer, dialog or menu is open over it. */
  visible: boolean;
}

/** The app's own native-ad plugin; its contract is in the README. */
export interface NativeAdPlugin {
  load(options: { id: string; adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions }): Promise<void>;
  setFrame(options: NativeAdFrame): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  addListener(event: 'nativeAdLoaded', listener: (e: { id: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'nativeAdFailedToLoad', listener: (e: { id: string; message?: string }) => void): Promise<PluginListenerHandle>;
}

export const tovagenNativeAd = registerPlugin<NativeAdPlugin>('TovagenNativeAd');

const emptyRect: NativeAdRect = { x: 0, y: 0, width: 0, height: 0 };

function intersect(a: NativeAdRect, b: NativeAdRect): NativeAdRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : emptyRect;
}

/** The frame of an element as the platform side needs it. */
function measureNativeAdFrame(id: string, el: HTMLElement): NativeAdFrame {
  const r = el.getBoundingClientRect();
  const frame = { x: r.left, y: r.top, width: r.width, height: r.height };
  const root = document.documentElement;
  let clip = intersect(frame, { x: 0, y: 0, width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight });
  for (let a = el.parentElement; a && a !== root && clip !== emptyRect; a = a.parentElement) {
    const style = getComputedStyle(a);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    // The box's inside, without its border and scroll bars.
    const box = a.getBoundingClientRect();
    clip = intersect(clip, { x: box.left + a.clientLeft, y: box.top + a.clientTop, width: a.clientWidth, height: a.clientHeight });
  }
  // Covered pages are inert; an open drawer, dialog or menu hides the rest of the app from assistive technology.
  const covered = el.closest('[inert], [aria-hidden="true"]') !== null || getComputedStyle(el).visibility === 'hidden';
  return { id, ...frame, clip, devicePixelRatio: window.devicePixelRatio || 1, visible: el.isConnected && !covered };
}

/** A box whose place on screen, clip and visibility the platform side follows. */
function NativeAdFrameView({ id, plugin }: { id: string; plugin: NativeAdPlugin }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let last = '';
    const send = (frame: NativeAdFrame) => {
      const text = JSON.stringify(frame);
      if (text === last) return;
      last = text;
      plugin.setFrame(frame).catch(() => {});
    };
    const report = () => send(measureNativeAdFrame(id, el));
    report();
    const resize = new ResizeObserver(report);
    resize.observe(el);
    // Covering and uncovering a page, opening a drawer or dialog: attribute changes above the frame.
    const cover = new MutationObserver(report);
    cover.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden'] });
    window.addEventListener('scroll', report, true);
    window.addEventListener('resize', report);
    return () => {
      resize.disconnect();
      cover.disconnect();
      window.removeEventListener('scroll', report, true);
      window.removeEventListener('resize', report);
      send({ ...measureNativeAdFrame(id, el), visible: false });
    };
  }, [id, plugin]);
  return <div ref={box} className="native-ad-frame" style={{ width: '100%', height: '100%' }} />;
}

interface NativeListener {
  onLoaded(): void;
  onFailed(e: Error): void;
}

/** The native-ad plugin's events, heard once for every ad, told to the ad they name. */
export class NativeAdEvents {
  readonly listeners = new Map<string, NativeListener>();
  private ready: Promise<unknown> | null = null;

  constructor(private readonly plugin: NativeAdPlugin) {}

  listen(): Promise<unknown> {
    this.ready ??= Promise.all([
      this.plugin.addListener('nativeAdLoaded', (e) => this.listeners.get(e.id)?.onLoaded()),
      this.plugin.addListener('nativeAdFailedToLoad', (e) =>
        this.listeners.get(e.id)?.onFailed(new Error(e.message ?? 'Native ad failed to load')),
      ),
    ]).catch((error: unknown) => {
      // An app without the plugin's native side: every load fails; a later one asks again.
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}

let nextNativeId = 1;

export class BridgedNativeAd implements NativeAd {
  private readonly id = `native-${nextNativeId++}`;

  constructor(
    private readonly request: NativeAdRequest,
    private readonly plugin: NativeAdPlugin,
    private readonly events: NativeAdEvents,
  ) {}

  load(): void {
    this.events.listeners.set(this.id, { onLoaded: this.request.onLoaded, onFailed: this.request.onFailed });
    void this.events
      .listen()
      .then(() =>
        this.plugin.load({
          id: this.id,
          adUnitId: this.request.unitId,
          factoryId: this.request.factoryId,
          customOptions: this.request.customOptions,
        }),
      )
      .catch((e) => this.events.listeners.get(this.id)?.onFailed(asError(e)));
  }

  view() {
    return <NativeAdFrameView id={this.id} plugin={this.plugin} />;
  }

  dispose(): void {
    this.events.listeners.delete(this.id);
    this.plugin.dispose({ id: this.id }).catch(() => {});
  }
}
