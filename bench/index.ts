// `npm run bench`: runs every benchmark and prints its figures. New benchmarks join the list.
import { formatFigure, type Bench } from './figure.ts';
import { firstScreenBench } from './first_screen.ts';
import { lighthouseBench } from './lighthouse.ts';
import { recordParsingBench } from './record_parsing.ts';

const benches: Bench[] = [firstScreenBench, recordParsingBench, lighthouseBench];

for (const bench of benches) {
  console.log(`\n## ${bench.name}`);
  for (const figure of await bench.run()) console.log(formatFigure(figure));
}
