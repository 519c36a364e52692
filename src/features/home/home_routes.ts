// Route texts of the home and catalogue screens.
import { defineRoute } from '../../app/router/route_definition.ts';

/** The goods search; it takes no parameters. */
export const searchPageRoute = defineRoute('/search_page', []);
