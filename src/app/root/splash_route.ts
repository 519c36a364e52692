/** The splash page's route, which the privacy consent opens. */
export const SPLASH_ROUTE = 'splash_page';
