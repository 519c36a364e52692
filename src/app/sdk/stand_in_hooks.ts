// The stand-ins' hooks on the window, so that browser tests and developers can play what the phone
// and the services would do: the chat's other members and its service (a message received, a
// failed send, a read receipt, a group event), and a code held up to the scanner's camera.
import type { ServiceImClient } from './im/im_service_client.ts';
import type { QrScannerStandIn } from './qr_scanner/qr_scanner_stand_in.ts';

/** What a browser test finds on the window of a build that lets tests drive the stand-ins. */
export interface StandInHooks {
  /** The browser's chat client, with the hooks that play the team members through the service. */
  readonly imStandIn: ServiceImClient;
  readonly qrScannerStandIn: QrScannerStandIn;
}

/**
 * Only development builds and browsers driven by automation (`navigator.webdriver`) get them, as
 * the route opener of the tests: a user's browser is never driven. The stand-ins' code loads once
 * it is asked for, so no first screen carries it; tests wait for the hooks to appear.
 */
export async function installStandInHooks(
  target: Window = window,
  development = import.meta.env.DEV,
): Promise<void> {
  if (!development && target.navigator.webdriver !== true) return;
  const [{ imServiceClient: imStandIn }, { qrScannerStandIn }] = await Promise.all([
    import('./im/im_service_client.ts'),
    import('./qr_scanner/qr_scanner_stand_in.ts'),
  ]);
  const hooks: StandInHooks = { imStandIn, qrScannerStandIn };
  Object.assign(target, hooks);
}
