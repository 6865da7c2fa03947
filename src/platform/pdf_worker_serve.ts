// The writing side of a PDF worker: each request comes with an id, and its bytes go back with
// that id, handed over rather than copied. A failure goes back as its message.

export interface PdfRequest<Input> {
  id: number;
  input: Input;
}

export type PdfReply =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

/** Answers every request of this worker with `write`'s bytes for its input. */
export function servePdfRequests<Input>(
  write: (input: Input) => Uint8Array | Promise<Uint8Array>,
): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<PdfRequest<Input>>) => void) | null;
    postMessage(message: PdfReply, transfer?: Transferable[]): void;
  };
  scope.onmessage = (event) => {
    const { id, input } = event.data;
    Promise.resolve()
      .then(() => write(input))
      .then(
        (bytes) => scope.postMessage({ id, ok: true, bytes }, [bytes.buffer]),
        (e: unknown) =>
          scope.postMessage({ id, ok: false, message: e instanceof Error ? e.message : String(e) }),
      );
  };
}
