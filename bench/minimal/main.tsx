import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** The smallest React page: the yardstick the app's start-up is measured against. */
function Minimal() {
  return <h1 style={{ fontFamily: 'sans-serif' }}>Minimal page</h1>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Minimal />
  </StrictMode>,
);
