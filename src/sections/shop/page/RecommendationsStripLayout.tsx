/*
 * Lays out a heading with one of three bodies below it, picked by the `kind` of the content. The
 * caller builds the tiles and turns a failure into text beforehand, so no data is loaded here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ProgressSpinner } from './ProgressSpinner';

/**
 * A fixed height gives tiles sized at 100% something definite to fill.
 */
const STRIP_HEIGHT = 300;

export type StripContent =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'tiles'; tiles: ReactNode[] };

/** "RECOMMENDED", then a spinner, the failure text or the shadowed strip of tiles. */
export function RecommendationsStripLayout({ content, titleStyle }: { content: StripContent; titleStyle: CSSProperties }) {
  // The shadow belongs to the outer box and the scrolling to the one inside it, so the tiles slide
  // sideways while the shadow stays in place.
  return (
    <div className="recommended-products" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ ...titleStyle, padding: '0 0 24px 32px' }}>RECOMMENDED</div>
      {content.kind === 'loading' && (
        <div style={{ alignSelf: 'stretch' }}>
          <ProgressSpinner label="Loading recommended products" />
        </div>
      )}
      {content.kind === 'error' && <div dir="auto">{`Error: ${content.text}`}</div>}
      {content.kind === 'tiles' && (
        <div
          data-testid="recommended-strip"
          style={{ width: '100%', height: STRIP_HEIGHT, boxShadow: '0 10px 50px 0 rgba(0, 0, 0, 0.15)' }}
        >
          <div style={{ height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
            <div style={{ display: 'inline-flex', height: '100%', padding: '0 24px' }}>{content.tiles}</div>
          </div>
        </div>
      )}
    </div>
  );
}
