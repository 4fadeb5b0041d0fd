/*
 * Shows a card's image through three phases, loading, shown and failed, driven by the img
 * element's own load and error events.
 */
import { useState } from 'react';
import { NoImagePlaceholder } from './NoImagePlaceholder';
import { ProgressSpinner } from './ProgressSpinner';

/** A card's image, cropped to cover; a spinner while it loads, an icon when it cannot. */
export function ProductCardImage({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({ url, phase: 'loading' });
  // The phase counts only for the URL it was recorded with. After a change from a.jpg to b.jpg, a
  // stored 'shown' for a.jpg reads as 'loading' at once, with no effect to reset it. An empty URL
  // fails without a request.
  const phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  return (
    <div style={{ position: 'relative', flex: '1 1 0px', minHeight: 0 }}>
      {url !== '' && phase !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ProgressSpinner />
        </div>
      )}
      {phase === 'failed' && <NoImagePlaceholder />}
    </div>
  );
}
