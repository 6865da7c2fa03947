// npm run bench: the statement's and the start-up's figures against peers, measured in this
// one run. See the README's "Benchmark" section for what each line means.

import { historyMount } from './list_figures';
import { report, type Figure } from './report';
import { writerMemory, writerTime } from './writer_figures';

const figures: Figure[] = [
  writerTime(2_000),
  writerTime(10_000),
  writerMemory(20_000),
  historyMount(2_000),
];

const met = await report(figures);
process.exitCode = met ? 0 : 1;
