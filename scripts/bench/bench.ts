// npm run bench: the statement's and the start-up's figures against peers, measured in this
// one run. See the README's "Benchmark" section for what each line means.

import { browserFigures } from './browser_figures';
import { historyFigures } from './list_figures';
import { report, type Figure } from './report';
import { writerMemory, writerTime } from './writer_figures';

// `npm run bench -- node` runs only the writer's figures in Node, `-- browser` only the others,
// `-- list` only the history list's, `-- start` only the start-up's, `-- preview` only the
// statement preview's.
const only = process.argv.find((a) => ['node', 'browser', 'list', 'start', 'preview'].includes(a));
const wanted = (part: 'node' | 'browser' | 'list') =>
  only === undefined || only === part || (only === 'browser' && part === 'list');

const figures: Figure[] = [
  ...(wanted('node') ? [writerTime(2_000), writerTime(10_000), writerMemory(20_000)] : []),
  ...(wanted('list') ? historyFigures() : []),
  ...(wanted('browser') ? browserFigures(2_000) : []),
  ...(only === 'start' ? browserFigures(2_000, 'start') : []),
  ...(only === 'preview' ? browserFigures(2_000, 'preview') : []),
];

const met = await report(figures);
process.exitCode = met ? 0 : 1;
