// Route texts of the home and catalogue screens.
import { defineRoute } from '../../app/router/route_definition.ts';

/** The goods search; it takes no parameters. */
export const searchPageRoute = defineRoute('/search_page', []);

/** The hot messages. */
export const hotMessageRoute = defineRoute('hot_message', []);

/**
 * The user's own shares of one hot message, behind the login guard; a value not given is left out.
 */
export const hotMessageShareRoute = defineRoute(
  'hot_message_share?login=true',
  ['code', 'text', 'image'],
  { writeEmpty: false },
);

/** The city choice; it takes no parameters and opens from the bottom. */
export const selectLocationRoute = defineRoute('select_location_page', []);
