/** One comment: the writer and the date, the text, the overall satisfaction and the factors. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { CommentModel } from '../../../../model/comment/comment_model';
import { PersianNumber } from '../../../../model/persian_number';
import type { RateFactorsModel } from '../../../../model/rate_factor/rate_factors_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const GREY = AppThemesHelper.colors.dateGrey;
const TEAL = AppThemesHelper.colors.teal;

/** "(۴ از ۵)": the score in bold; a missing one reads as 0. */
function OutOfFive({ value }: { value: number | null }) {
  // The score is neither rounded nor limited here, so an average with decimals is written out with
  // them. Null gives "(۰ از ۵)".
  return (
    <Box component="span" sx={{ ...AppTypographyHelper.primary.bold16, fontSize: 14 }}>
      {`(${PersianNumber(String(value ?? 0))} از ۵)`}
    </Box>
  );
}

/** The grid's height: room for one, two or three rows of factors; the rest is cut off. */
export function factorGridHeight(count: number): number {
  // The grid has two columns, so the rows are half the count rounded up: 3 factors take two rows
  // and get 200. Each further row adds 80. A count of 0 would also give 120, but the item leaves
  // the grid out in that case.
  if (count <= 2) return 120;
  if (count <= 4) return 200;
  return 280;
}

/** A read-only bar from 0 to 5 standing at `value`. */
function RateSlider({ value }: { value: number }) {
  // Limited to 0 through 5 before it becomes a percentage, so the fill cannot leave the track: 4
  // gives 80%, and 7 gives 100%.
  const share = `${(Math.max(0, Math.min(5, value)) / 5) * 100}%`;
  // Three layers in painting order: the grey track, the teal fill and the dot. The dot is 8 wide
  // and is moved back by 4, so its centre is on the end of the fill; the 4px side margins leave
  // room for it at 0 and at 5. The logical insets make the bar fill from the right on a
  // right-to-left page.
  return (
    <Box
      role="meter"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      sx={{ position: 'relative', height: 8, mx: '4px', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 2.5,
          insetInline: 0,
          height: 3,
          bgcolor: AppThemesHelper.colors.lineGrey,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 2.5,
          insetInlineStart: 0,
          width: share,
          height: 3,
          bgcolor: TEAL,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: `calc(${share} - 4px)`,
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: TEAL,
        }}
      />
    </Box>
  );
}

/**
 * The title box may shrink (`minWidth: 0`) and ends in an ellipsis, while the score keeps its
 * width, so a long title never pushes the score out. A null rate shows as 0 in the text and as an
 * empty bar.
 */
function FactorCell({ factor }: { factor: RateFactorsModel }) {
  return (
    <Box
      data-testid="rate-factor-cell"
      sx={{
        aspectRatio: '1.925',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>
        <Box
          sx={{
            ...AppTypographyHelper.primary.medium14Dense,
            fontSize: 13,
            color: GREY,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{factor.title}</bdi>
        </Box>
        <Box sx={{ flex: 'none' }}>
          <OutOfFive value={factor.rate} />
        </Box>
      </Box>
      <RateSlider value={factor.rate ?? 0} />
    </Box>
  );
}

/**
 * The name, date and text are each wrapped in `bdi`, so a Latin name or a mixed text cannot
 * reorder what stands beside it. `pre-line` keeps the writer's line breaks, and `anywhere` breaks
 * long unspaced words instead of widening the page.
 */
export function CommentsListItem({ comment }: { comment: CommentModel }): ReactElement {
  const text = AppTypographyHelper.primary;
  // Read without a null check, so the model has to supply a list. An empty one drops the grid,
  // while the closing line is still drawn under each comment, the last included.
  const factors = comment.rate_factors;
  return (
    <Box data-testid="comment-item">
      <Box
        sx={{
          mt: '10px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Box sx={{ ...text.bold16, fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
          <bdi>{comment.user?.full_name ?? ''}</bdi>
        </Box>
        <Box sx={{ ...text.regular12, color: GREY, flex: 'none' }}>
          <bdi>{PersianNumber(comment.created_at)}</bdi>
        </Box>
      </Box>
      <Box
        sx={{
          mt: '20px',
          ...text.regular14,
          color: AppThemesHelper.colors.bodyGrey,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        <bdi>{comment.text}</bdi>
      </Box>
      <Box sx={{ mt: '15px', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="span" sx={{ ...text.medium14Dense, color: GREY }}>
          میزان رضایت از متخصص
        </Box>
        <OutOfFive value={comment.comments_avg_rate} />
      </Box>
      <Box sx={{ height: 20 }} />
      {factors.length > 0 && (
        <Box
          data-testid="rate-factor-grid"
          sx={{
            height: factorGridHeight(factors.length),
            overflow: 'hidden',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            columnGap: '16px',
            rowGap: '20px',
            alignContent: 'start',
          }}
        >
          {factors.map((factor, i) => (
            <FactorCell key={`${i}-${factor.id}`} factor={factor} />
          ))}
        </Box>
      )}
      <Box sx={{ height: '1px', bgcolor: AppThemesHelper.colors.lineGrey }} />
    </Box>
  );
}
