// npm run bench: the statement's and the start-up's figures against peers, measured in this
// one run. See the README's "Benchmark" section for what each line means.

import { browserFigures } from './browser_figures';
import { historyMount } from './list_figures';
import { report, type Figure } from './report';
import { writerMemory, writerTime } from './writer_figures';

// `npm run bench -- node` runs only the writer's figures in Node, `-- browser` only the others.
const only = process.argv.find((a) => a === 'node' || a === 'browser');

const figures: Figure[] = [
  ...(only === 'browser' ? [] : [writerTime(2_000), writerTime(10_000), writerMemory(20_000)]),
  ...(only === 'node' ? [] : [historyMount(2_000), ...browserFigures(2_000)]),
];

const met = await report(figures);
process.exitCode = met ? 0 : 1;
