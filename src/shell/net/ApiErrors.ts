/** A business error: the server answered with a non-zero errcode. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A 2xx reply other than 200, or a reply without a status. */
export class HttpStatusException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'HttpStatusException';
  }
  override toString(): string {
    return `Exception: ${this.message}, statusCode${this.statusCode}`;
  }
}

/** The server reported that the session token is no longer valid. */
export class SessionExpiredException extends Error {
  constructor() {
    super('未登录');
    this.name = 'SessionExpiredException';
  }
  override toString(): string {
    return 'Exception: 未登录';
  }
}

/**
 * A failure of the transport itself: time-outs, no connection, a status outside 200..299.
 * Its message is what the user sees.
 */
export class ClientException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClientException';
  }
}

export const SYSTEM_ERROR_MESSAGE = '系统异常';
export const NETWORK_ERROR_MESSAGE = '网络请求异常';
export const DATA_ERROR_MESSAGE = '数据发生错误';
