/** The one error type of the network layer: a sentence for the user and, rarely, the server's code. */
export class ConnectionManager extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'ConnectionManager';
  }
}
