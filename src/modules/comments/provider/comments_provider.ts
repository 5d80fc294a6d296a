/**
 * The comment form's state: the rate factors of each expert (loaded once per expert for the
 * run; only the form's retry reloads them), the send action, and the ratings being entered.
 */
import { accountBoundAtom, accountBoundFamily } from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import { RateFactorsModel } from '../../../model/rate_factor/rate_factors_model';
import type { RateFactorsResponseModel } from '../model/rate_factors_response_model';
import {
  commentsRepositoryProvider,
  type CommentsRepository,
} from '../repository/comments_repository';

export class CommentsProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: CommentsRepository) {
    super('bool');
  }

  /** The factors as the repository gives them; the state stays as it is. */
  rateFactorAllData(expertId: number): Promise<RateFactorsResponseModel> {
    return this.repository.getRateFactors(expertId);
  }

  /** LOADING, then DATA with true once the server took the comment, or FAILED. */
  submitComment(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.submitComment(body);
      return true;
    });
  }
}

export const commentsProvider = notifierAtom(
  (get) => new CommentsProvider(get(commentsRepositoryProvider)),
);

export const commentsDataProvider = accountBoundFamily((expertId: number, get) =>
  get(commentsProvider).rateFactorAllData(expertId),
);

/**
 * The ratings entered on the open form, one entry per factor (rate 0 until rated). The list
 * object is changed in place by the form; the comments page puts a new empty list in before
 * each opening of the form.
 */
export const CommentAddedRateProvider = accountBoundAtom<RateFactorsModel[]>([]);

/** Adds an unrated entry for every factor that has none yet, in the factors' order. */
export function seedRatings(ratings: RateFactorsModel[], answer: RateFactorsResponseModel): void {
  if (!answer.has_visited) return;
  for (const factor of answer.rate_factors) {
    if (ratings.some((r) => r.id === factor.id)) continue;
    ratings.push(new RateFactorsModel({ id: factor.id, title: factor.title ?? '', rate: 0 }));
  }
}

/** Replaces the entry of `factorId` by one with the same id and title and the new rating. */
export function setRating(ratings: RateFactorsModel[], factorId: number, rate: number): void {
  const i = ratings.findIndex((r) => r.id === factorId);
  if (i < 0) return;
  ratings[i] = new RateFactorsModel({
    id: ratings[i].id,
    title: ratings[i].title,
    rate: Math.round(rate),
  });
}

/** True when the form may be sent: some text (blanks count) and every factor rated. */
export function commentIsComplete(text: string, ratings: readonly RateFactorsModel[]): boolean {
  return text.length > 0 && ratings.every((r) => (r.rate ?? 0) !== 0);
}

/** The body of a comment: keys in this order, the ids and ratings as decimal texts. */
export function commentBody(
  expertId: number,
  text: string,
  ratings: readonly RateFactorsModel[],
): JsonObject {
  return {
    expert_id: expertId,
    text,
    rates: ratings.map((r) => ({ id: String(r.id), rate: String(r.rate ?? 0) })),
  };
}
