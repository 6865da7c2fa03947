/*
 * Builds the statement PDF off the main thread: a message of rows is answered with the finished
 * bytes, transferred instead of copied.
 */
import { peerStatement } from '../peer_pdf_lib';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string[][]>) => void) | null;
  postMessage(message: Uint8Array, transfer: Transferable[]): void;
};

scope.onmessage = async (event) => {
  const bytes = await peerStatement(event.data, 'From: 2024-07-01  \u2014  To: 2026-06-30', '');
  scope.postMessage(bytes, [bytes.buffer]);
};
