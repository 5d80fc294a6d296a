/** The comment form's requests: the factors to rate for an expert, and sending a comment. */
import { atom } from 'jotai';
import { ApiEndpoint, CommentsEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { parseData } from '../../../model/record';
import { RateFactorsResponseModel } from '../model/rate_factors_response_model';

const readRateFactors = parseData(RateFactorsResponseModel);
const ignoreAnswer = () => null;

export class CommentsRepository {
  constructor(private readonly webServices: WebServices) {}

  /** GET "/experts/comment/rate-factors?expert_id={id}" with the token; the body's "data". */
  getRateFactors(expertId: number): Promise<RateFactorsResponseModel> {
    return this.webServices.getDocumentData(
      readRateFactors,
      ApiEndpoint.comments(CommentsEndpoint.RATE_FACTOR, { expertId }),
    );
  }

  /** POST "/experts/comment" with the token. Body: "expert_id", "text", "rates". */
  async submitComment(body: JsonObject): Promise<void> {
    await this.webServices.setData(
      ignoreAnswer,
      body,
      ApiEndpoint.comments(CommentsEndpoint.COMMENT),
      true,
    );
  }
}

export const commentsRepositoryProvider = atom(
  (get) => new CommentsRepository(get(webServiceProvider)),
);
