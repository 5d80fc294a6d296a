/** A wrapped HTTP answer: its "message" and "code" headers and its decoded body. */
import type { AxiosResponse } from 'axios';
import type { JsonValue } from '../../lib/json';
import { ResponseHeadersModel } from './response_headers_model';

/** The decoded body of an answer: JSON where the answer was JSON, else its text. */
export type ResponseBody = JsonValue;

export class ResponseModel<T = ResponseBody> {
  constructor(
    readonly headers: ResponseHeadersModel,
    readonly data: T,
  ) {
    Object.freeze(this);
  }

  /** Wraps an answer whose body has already been decoded. */
  static fromJson<T = ResponseBody>(
    response: Pick<AxiosResponse, 'headers' | 'data'>,
  ): ResponseModel<T> {
    return new ResponseModel<T>(
      ResponseHeadersModel.fromJson(response.headers),
      response.data as T,
    );
  }
}
