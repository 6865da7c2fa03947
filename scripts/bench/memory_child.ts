// Run by the benchmark in a fresh process: writes one statement and prints the process's peak
// resident memory in KB. Arguments: ours or peer, and the number of rows.

import { ourStatement, theirStatement } from './writer_figures';

const [writer, rows] = process.argv.slice(2);
const bytes = await (writer === 'peer' ? theirStatement : ourStatement)(Number(rows));
if (bytes.length === 0) throw new Error('empty statement');
console.log(process.resourceUsage().maxRSS);
