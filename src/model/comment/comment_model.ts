import { RateFactorsModel } from '../rate_factor/rate_factors_model';
import { defineRecord, f } from '../record';
import { UserModel } from '../user/user_model';

/** One comment on an expert. */
export class CommentModel extends defineRecord('CommentModel', {
  id: f.int(),
  text: f.text(),
  created_at: f.text(),
  /** Overall satisfaction out of 5. */
  comments_avg_rate: f.optInt({ omitWhenNone: true }),
  user: f.optRec(() => UserModel),
  /** An answer to the comment, kept as it came. */
  reply: f.optObject({ omitWhenNone: true }),
  rate_factors: f.list(() => RateFactorsModel),
}) {}
