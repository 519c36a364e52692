/*
 * Runs the first-screen benchmark alone and prints its figures, one per line.
 */
import { formatFigure } from './figure.ts';
import { firstScreenBench } from './first_screen.ts';
for (const f of await firstScreenBench.run()) console.log(formatFigure(f));
process.exit(0);
