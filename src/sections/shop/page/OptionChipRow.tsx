import type { ReactNode } from 'react';

/** A row that scrolls horizontally, 24 of space at both ends, all chips as wide as the widest. */
export function OptionChipRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      <div style={{ display: 'inline-flex', padding: '0 24px', boxSizing: 'content-box' }}>
        <div style={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr' }}>{children}</div>
      </div>
    </div>
  );
}
