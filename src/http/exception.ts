/** The error the HTTP client throws; whoever catches it uses its message text. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A request that ended without an answer: the time limit, a dropped connection, a connection
 * that failed. It says the connection text, like every transport failure, but whoever sent
 * it cannot tell whether the service carried it out.
 */
export class NoAnswerException extends ApiException {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerException';
  }
}
