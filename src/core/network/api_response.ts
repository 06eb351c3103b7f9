import { Status } from '../enums/enums';
import { textForm } from './text_form';

/** The result of every REST call; failures come back as values, never as exceptions. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly status: Status,
    /** The decoded answer: a JSON value, or the body text of a non-JSON answer. */
    readonly data?: T,
    /** The error text: "Error " + code + ": " + the answer's text form, or a transport failure. */
    readonly message?: string,
    readonly statusCode?: number,
  ) {}

  static completed<T>(data: T, statusCode: number): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, undefined, statusCode);
  }

  static error<T = unknown>(message: string, statusCode?: number): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, statusCode);
  }

  toString(): string {
    return (
      `API Response:\nStatus: ${this.status} \nStatus Code: ${this.statusCode ?? 'null'} ` +
      `\nMessage: ${this.message ?? 'null'} \nData: ${textForm(this.data)}`
    );
  }
}
