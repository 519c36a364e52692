// Run in a fresh Node process: prints the milliseconds of the first call of one parsing work
// (argument 1: "plain" or "records") on the answer text in a file (argument 2).
import { readFileSync } from 'node:fs';
import { firstCall, type ParseWork } from './record_parsing_work.ts';

const [work, file] = process.argv.slice(2) as [ParseWork, string];
console.log(firstCall(work, readFileSync(file, 'utf8')));
