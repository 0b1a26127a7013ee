import type { RefObject } from 'react';

/** The page frame around the web view: the app bar with the page's title, the view filling the rest. */
export function WebviewFrame({ title, containerRef }: { title: string; containerRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <header data-testid="app-bar-title" style={{ height: 56, lineHeight: '56px', textAlign: 'center' }}>
        {title}
      </header>
      <div ref={containerRef} data-testid="web-view" style={{ flex: 1, position: 'relative', minHeight: 0 }} />
    </div>
  );
}
