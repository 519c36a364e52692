// Puts the platform console on the page beside the app, in its own React root, so the app's own
// tree stays as it is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformConsole } from './platform_console.tsx';

const HOST_ID = 'platform-console';

/** Mounts the console once; a page that has it already keeps it. */
export function mountPlatformConsole(): void {
  if (document.getElementById(HOST_ID)) return;
  const host = document.createElement('div');
  host.id = HOST_ID;
  document.body.append(host);
  createRoot(host).render(
    <StrictMode>
      <PlatformConsole />
    </StrictMode>,
  );
}
