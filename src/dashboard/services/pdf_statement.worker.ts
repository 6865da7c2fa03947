// Builds the statement's rows and writes it, off the main thread: a long period has thousands
// of rows, each with a date to read.

import { servePdfRequests } from '../../platform/pdf_worker_serve';
import { renderPdf } from '../../platform/pdf_writer_core';
import { statementLayout, type StatementInput } from './pdf_statement_layout';

servePdfRequests<StatementInput>((input) => renderPdf(statementLayout(input)));
