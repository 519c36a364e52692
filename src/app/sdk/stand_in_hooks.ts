// The stand-ins' hooks on the window, so that browser tests and developers can play what the phone
// and the services would do: the chat's other members and its service (a message received, a
// failed send, a read receipt, a group event), a code held up to the scanner's camera, and the
// platform apps' answers at the stand-in desk, through its development console too.
import type { ServiceImClient } from './im/im_service_client.ts';
import type { QrScannerStandIn } from './qr_scanner/qr_scanner_stand_in.ts';
import type { platformStandIns } from './stand_in/stand_ins.ts';

/** What a browser test finds on the window of a build that lets tests drive the stand-ins. */
export interface StandInHooks {
  /** The browser's chat client, with the hooks that play the team members through the service. */
  readonly imStandIn: ServiceImClient;
  readonly qrScannerStandIn: QrScannerStandIn;
  /** The platform stand-ins and their desk, loaded when first asked for. */
  readonly loadPlatformStandIns: () => Promise<typeof platformStandIns>;
  /** Puts the development console's handle on the page, as a development build shows it. */
  readonly showPlatformConsole: () => Promise<void>;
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
  const hooks: StandInHooks = {
    imStandIn,
    qrScannerStandIn,
    loadPlatformStandIns: () =>
      import('./stand_in/stand_ins.ts').then((module) => module.platformStandIns),
    showPlatformConsole: () =>
      import('./dev_console/mount_platform_console.tsx').then((module) =>
        module.mountPlatformConsole(),
      ),
  };
  Object.assign(target, hooks);
}
