/** The comments of an expert, in the given order, or a grey line when there are none. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import type { CommentModel } from '../../../../model/comment/comment_model';
import { CommentsListItem } from './comments_list_item';

export function CommentsList({ comments }: { comments: readonly CommentModel[] }): ReactElement {
  if (comments.length === 0) {
    return (
      <Box
        sx={{
          p: '40px 0',
          textAlign: 'center',
          ...AppTypographyHelper.primary.medium14,
          color: color(0xff9a9ea8),
        }}
      >
        نظری برای متخصص ثبت نشده است
      </Box>
    );
  }
  return (
    <Box>
      {comments.map((comment, i) => (
        <CommentsListItem key={`${i}-${comment.id}`} comment={comment} />
      ))}
    </Box>
  );
}
