/** The comments of an expert, in the given order, or a grey line when there are none. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { CommentModel } from '../../../../model/comment/comment_model';
import { CommentsListItem } from './comments_list_item';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { VirtualList } from '../../../../core/widgets/virtual_list';

/** A comment's usual height (px). */
const COMMENT_HEIGHT = 320;

/**
 * The empty case returns early, so the virtual list is only ever given at least one comment.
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
  // The key joins position and id, so comments that share an id still get distinct keys: two with
  // id 7 at the top become "0-7" and "1-7". The height is only an estimate, as comments vary in
  // length.
  return (
    <VirtualList
      items={comments}
      itemKey={(comment, i) => `${i}-${comment.id}`}
      estimateSize={COMMENT_HEIGHT}
      renderItem={(comment) => <CommentsListItem comment={comment} />}
    />
  );
}
