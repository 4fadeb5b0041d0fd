import type { Size } from './galleryScales';

/** The size of an image the browser has ready already (shown before), so it shows without a wait. */
export function readySize(url: string): Size | null {
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null;
}

/** An unseen image that loads `url` and tells its natural size, or that it failed. */
export function ImageSizeProbe({ url, onSize, onError }: { url: string; onSize: (size: Size) => void; onError: () => void }) {
  return (
    <img
      src={url}
      alt=""
      style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
      onLoad={(e) => onSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={onError}
    />
  );
}
