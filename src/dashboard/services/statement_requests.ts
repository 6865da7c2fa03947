// What the statement's worker is asked. It fetches the pages of a period itself and keeps
// them, so that the main thread never decodes a long answer: only an answer that is no
// success goes back, for the client's status rules. It then writes the period's statement
// from what it kept, or lets go of it.

import {
  fetchAnswer,
  unreadableBodyText,
  type Answer,
  type OutgoingRequest,
  type Transport,
} from '../../http/http_transport';
import { renderPdf } from '../../platform/pdf_writer_core';
import { PeriodPages } from './period_pages';
import {
  statementInput,
  statementLayout,
  type StatementHeading,
  type StatementInput,
} from './pdf_statement_layout';

export type StatementRequest =
  /** Page `index` of the period read under `read`: its answer, the page kept when it is one. */
  | { kind: 'page'; read: number; index: number; request: OutgoingRequest; timeoutMs: number }
  /** The statement of the period read under `read`; the pages are let go of. */
  | { kind: 'period'; read: number; heading: StatementHeading }
  /** The statement of the given input. */
  | { kind: 'input'; input: StatementInput }
  /** Lets go of the pages read under `read`. */
  | { kind: 'drop'; read: number };

export type StatementAnswer = Answer | Uint8Array | null;

/** A period asked to be written that this worker holds no pages of (it was started again). */
export const periodLostText = 'The statement could not be written, try again.';

/** Answers the statement's requests; `transport` carries the period's requests. */
export function statementRequests(
  transport: Transport = fetchAnswer,
): (request: StatementRequest) => Promise<StatementAnswer> {
  const reads = new Map<number, PeriodPages>();
  const pagesOf = (read: number) => {
    const pages = reads.get(read) ?? new PeriodPages();
    reads.set(read, pages);
    return pages;
  };
  return async (q) => {
    switch (q.kind) {
      case 'page': {
        const answer = await transport(q.request, q.timeoutMs);
        if (answer.status < 200 || answer.status > 299) return answer;
        let json: unknown;
        try {
          json = JSON.parse(answer.body);
        } catch {
          throw unreadableBodyText;
        }
        const more = pagesOf(q.read).takeAnswer(json, q.index);
        return {
          status: answer.status,
          reasonPhrase: answer.reasonPhrase,
          body: '',
          read: { value: more },
        };
      }
      case 'period': {
        const pages = reads.get(q.read);
        if (!pages) throw periodLostText;
        reads.delete(q.read);
        const page = pages.whole();
        return renderPdf(statementLayout(statementInput(q.heading, page.content ?? [], true)));
      }
      case 'input':
        return renderPdf(statementLayout(q.input));
      case 'drop':
        reads.delete(q.read);
        return null;
    }
  };
}
