import { Status } from '../enums/enums';
import { textForm } from './text_form';

/** The result of every REST call; failures come back as values, never as exceptions. */
export class ApiResponse {
  constructor(
    readonly status: Status,
    /** The decoded answer: a JSON value, or the body text of a non-JSON answer; unread. */
    readonly data?: unknown,
    /** The error text: "Error " + code + ": " + the answer's text form, or a transport failure. */
    readonly message?: string,
    readonly statusCode?: number,
    /** The decoded answer of an ERROR after an answer, for callers that choose a flow by it. */
    readonly errorBody?: unknown,
  ) {}

  static completed(data: unknown, statusCode: number): ApiResponse {
    return new ApiResponse(Status.COMPLETED, data, undefined, statusCode);
  }

  static error(message: string, statusCode?: number, errorBody?: unknown): ApiResponse {
    return new ApiResponse(Status.ERROR, undefined, message, statusCode, errorBody);
  }

  toString(): string {
    return (
      `API Response:\nStatus: ${this.status} \nStatus Code: ${this.statusCode ?? 'null'} ` +
      `\nMessage: ${this.message ?? 'null'} \nData: ${textForm(this.data)}`
    );
  }
}
