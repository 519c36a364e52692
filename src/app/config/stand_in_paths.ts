// Where the development backend serves the stand-ins of the hosted pages, under the app's own
// origin: the static page host's pages and the H5 pages. Shared with the development backend, so it
// imports nothing.

/** The static page host's pages ("/lotto/lumo_1.html" is "/static-pages/lotto/lumo_1.html"). */
export const STATIC_PAGES_PATH = '/static-pages';

/** The H5 pages ("/lotto?activityCode=" is "/h5/lotto?activityCode="). */
export const H5_PAGES_PATH = '/h5';
