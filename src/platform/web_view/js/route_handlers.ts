// The bridge methods that move between pages or end the session.
import type { ReactNode } from 'react';
import { isTrustedUrlIn } from '../../../app/config/trusted_url.ts';
import { EventLogout } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { WebviewRefreshEvent } from '../web_view_events.ts';
import { JsHandler, textParam, type JsContext, type JsParams } from './js_handler.ts';
import type { OpenLimit } from './open_limit.ts';

/** "toPath": opens an app route through the route table and its login guard. */
export class ToPath extends JsHandler {
  readonly method = 'toPath';

  constructor(private readonly opens: OpenLimit) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const path = textParam(params, 'path') ?? '';
    if (this.opens.take(this.method)) void NavigatorUtil.jumpToRight(path);
    return true;
  }
}

/**
 * The in-app web page of a url, to push. Handed in when the bridge is registered: the web page runs
 * the bridge, so the bridge cannot import the page.
 */
export type WebPageOf = (
  url: string,
  options: { readonly title: string | null; readonly showBar: boolean },
) => ReactNode;

/** "toWebView": opens another page in a new web page, when it lies under a trusted domain. */
export class ToWebView extends JsHandler {
  readonly method = 'toWebView';

  /** `domains`: the configuration's own set, which the backend's white list grows after start-up. */
  constructor(
    private readonly domains: ReadonlySet<string>,
    private readonly webPageOf: WebPageOf,
    private readonly opens: OpenLimit,
  ) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const url = textParam(params, 'url') ?? '';
    const title = textParam(params, 'title');
    if (isTrustedUrlIn(url, this.domains) && this.opens.take(this.method)) {
      void NavigatorUtil.openNewPage(this.webPageOf(url, { title, showBar: true }));
    }
    return true;
  }
}

/** "toCloseView": the page closes itself and the web pages still open reload. */
export class ToCloseView extends JsHandler {
  readonly method = 'toCloseView';

  handler(context: JsContext): boolean {
    context.closePage();
    eventBus.fire(new WebviewRefreshEvent());
    return true;
  }
}

/** "toLoginDialog": the login has expired; the root page asks the user to sign in again. */
export class ToLoginDialog extends JsHandler {
  readonly method = 'toLoginDialog';

  handler(): boolean {
    eventBus.fire(new EventLogout(true));
    return true;
  }
}
