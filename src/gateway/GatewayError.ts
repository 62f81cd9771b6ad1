/**
 * Why a gateway call failed:
 * - "http": the server answered with a status outside 200-399 (`status` holds it);
 * - "network": no answer (no connection, refused, reset);
 * - "timeout": no answer within the configured time-out;
 * - "bad-answer": an answer that is not a JSON object, or lacks the rows the operation needs;
 * - "bad-request": the request could not be written (a record JSON cannot encode); nothing was sent.
 */
export type GatewayErrorKind = 'http' | 'network' | 'timeout' | 'bad-answer' | 'bad-request';

/**
 * The only error a gateway call rejects with. It deliberately carries no request details: the
 * request config of the HTTP library holds the Authorization header and URLs with the connection
 * string, and errors end up in logs and toasts.
 */
export class GatewayError extends Error {
  override readonly name = 'GatewayError';
  readonly kind: GatewayErrorKind;
  /** The HTTP status for "http"; undefined otherwise. */
  readonly status: number | undefined;
  /** The client operation that failed ("getDialogMeta", "createResource", "send", ...). */
  readonly operation: string;

  constructor(kind: GatewayErrorKind, operation: string, message: string, status?: number) {
    super(message);
    this.kind = kind;
    this.operation = operation;
    this.status = status;
    Object.setPrototypeOf(this, GatewayError.prototype);
  }

  toJSON(): {
    name: string;
    kind: GatewayErrorKind;
    status: number | undefined;
    operation: string;
    message: string;
  } {
    return {
      name: this.name,
      kind: this.kind,
      status: this.status,
      operation: this.operation,
      message: this.message,
    };
  }
}

export function isGatewayError(error: unknown): error is GatewayError {
  return error instanceof GatewayError;
}
