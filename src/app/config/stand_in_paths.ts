// Where the development backend serves the stand-ins of the hosted pages, under the app's own
// origin: the static page host's pages and the H5 pages, and how their pages lead back into the app.
// Shared with the development backend, so it imports nothing.

/** The static page host's pages ("/lotto/lumo_1.html" is "/static-pages/lotto/lumo_1.html"). */
export const STATIC_PAGES_PATH = '/static-pages';

/** The H5 pages ("/lotto?activityCode=" is "/h5/lotto?activityCode="). */
export const H5_PAGES_PATH = '/h5';

/**
 * The query key of the app's own address that carries an app link into a browser build, as a
 * phone's scheme does: "/?appLink=native%3A%2F%2Fuser_coupon_accept%3Fcode%3DK1" opens
 * "user_coupon_accept?code=K1" once the root page is up.
 */
export const APP_LINK_KEY = 'appLink';
