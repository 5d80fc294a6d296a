/** The comments of an expert, in the given order, or a grey line when there are none. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { CommentModel } from '../../../../model/comment/comment_model';
import { CommentsListItem } from './comments_list_item';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Does no sorting or filtering of its own; whoever passes `comments` decides the order.
 */
export function CommentsList({ comments }: { comments: readonly CommentModel[] }): ReactElement {
  if (comments.length === 0) {
    return (
      <Box
        sx={{
          p: '40px 0',
          textAlign: 'center',
          ...AppTypographyHelper.primary.medium14,
          color: AppThemesHelper.colors.dateGrey,
        }}
      >
        نظری برای متخصص ثبت نشده است
      </Box>
    );
  }
  // The key joins the index and the id, so two comments with the same id do not clash. The items
  // hold no state, so a shift in the indexes loses nothing.
  return (
    <Box>
      {comments.map((comment, i) => (
        <CommentsListItem key={`${i}-${comment.id}`} comment={comment} />
      ))}
    </Box>
  );
}
