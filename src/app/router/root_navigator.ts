import { Navigator } from './navigator.ts';
import { appRouter } from './route_table.ts';

/** The app's navigator: every screen is a route on it. */
export const rootNavigator = new Navigator((text) => appRouter.generate(text));
