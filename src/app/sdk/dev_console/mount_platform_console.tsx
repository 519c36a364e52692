// Puts the platform console on the page beside the app, in its own React root, so the app's own
// tree stays as it is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformConsole } from './platform_console.tsx';

export function mountPlatformConsole(): void {
  const host = document.createElement('div');
  host.id = 'platform-console';
  document.body.append(host);
  createRoot(host).render(
    <StrictMode>
      <PlatformConsole />
    </StrictMode>,
  );
}
