// Carries one request to a service and its answer back: the fetch, the body's read and the
// time limit. The client sends through it, and so does a worker that fetches a long answer
// itself, so that the main thread never holds its body.

import { NoAnswerException } from './exception';

export const connectionFailedText = 'Issue with connection, try again.';
/** A successful answer whose body is no JSON. */
export const unreadableBodyText = 'Unexpected answer from the server, try again.';

/** A request as it goes out: an absolute address and the encoded body. */
export interface OutgoingRequest {
  address: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** What came back: status, reason phrase and the body's text. */
export interface Answer {
  status: number;
  reasonPhrase: string;
  body: string;
  /** A successful answer that its transport read itself: what it read, in place of the body. */
  read?: { value: unknown };
}

/** Carries a request; one that got no answer in time fails with `NoAnswerException`. */
export type Transport = (request: OutgoingRequest, timeoutMs: number) => Promise<Answer>;

/** The transport of this thread's `fetch`. */
export const fetchAnswer: Transport = async (request, timeoutMs) => {
  const stalled = new AbortController();
  // Some transports do not end a body's read on abort, so the read races the timer too.
  const gaveUp = new Promise<never>((_, reject) => {
    stalled.signal.addEventListener('abort', () => reject(new Error('no answer in time')));
  });
  const timer = setTimeout(() => stalled.abort(), timeoutMs);
  try {
    // A redirect is not followed: it would send a GET elsewhere (or post the password there
    // again) and hand that answer back as this one's. The browser reports it as status 0,
    // Node as the 3xx itself; both fail by the status rules.
    const response = await Promise.race([
      fetch(request.address, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        redirect: 'manual',
        signal: stalled.signal,
      }),
      gaveUp,
    ]);
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      body: await Promise.race([response.text(), gaveUp]),
    };
  } catch {
    // The customer never sees the transport's own wording. The request may have been
    // carried out all the same, which its sender must be able to tell.
    throw new NoAnswerException(connectionFailedText);
  } finally {
    clearTimeout(timer);
  }
};
