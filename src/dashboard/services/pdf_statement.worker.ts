// The statement's worker: it reads the period's pages and writes the statement, off the main
// thread. A long period has thousands of rows, each with a date to read.

import { serveWorkerRequests } from '../../platform/worker_requests';
import { statementRequests } from './statement_requests';

serveWorkerRequests(statementRequests());
