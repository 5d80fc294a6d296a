/**
 * The comment form: a text and, for a patient who has visited the expert, a five-star rating
 * per factor. A saved comment reloads the expert's record, closes the form and the comments
 * page, and says so; a refused one opens the error dialog and keeps what was entered.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useAtomValue } from 'jotai/react';
import { useReducer, useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomCircularLoader } from '../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { CustomOutlinedButton } from '../../../core/widgets/custom_outlined_button';
import { showToast } from '../../../core/widgets/toast';
import type { RateFactorsModel } from '../../../model/rate_factor/rate_factors_model';
import { expertProvider } from '../../expert/provider/expert_provider';
import type { RateFactorsResponseModel } from '../model/rate_factors_response_model';
import {
  commentBody,
  commentIsComplete,
  CommentAddedRateProvider,
  commentsDataProvider,
  commentsProvider,
  seedRatings,
  setRating,
} from '../provider/comments_provider';
import { RatingBar } from './widgets/rating_bar';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { CloseAppBar } from '../../../core/widgets/close_app_bar';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';
import { WhitePageFrame } from '../../../core/widgets/white_page_frame';

const NAVY = AppThemesHelper.colors.navy;

/**
 * `expertId` selects the factors to load and is sent with the comment; `fullName` is only
 * displayed.
 */
export interface CreateCommentProps {
  expertId: number;
  fullName: string;
}

/**
 * The form owns neither the text nor the ratings, because the send button sits outside it and
 * needs both. `ratings` is the array held in the store, not a copy: the form writes into it, so
 * passing a copy here would hide the entered ratings from the send.
 */
interface FormProps {
  answer: RateFactorsResponseModel;
  fullName: string;
  ratings: RateFactorsModel[];
  text: string;
  onText: (text: string) => void;
}

function CommentForm({ answer, fullName, ratings, text, onText }: FormProps) {
  // The number itself is never read. `setRating` replaces an entry inside the same array, a change
  // React cannot notice, so raising this counter is what renders the form again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const style = AppTypographyHelper.primary;
  // Runs on every render and is harmless to repeat, because a factor that already has an entry is
  // skipped. With factors 3 and 5 the first render adds two entries rated 0; once factor 3 is
  // rated 4, later renders add nothing and the 4 stays. For a user who has not visited the expert
  // the list remains empty, and the text alone then completes the form.
  seedRatings(ratings, answer);
  return (
    <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 20 }} />
      <Box sx={{ ...style.bold16 }}>
        {'نظرات خود را در خصوص دکتر '}
        <bdi>{fullName}</bdi>
        {' ثبت کنید'}
      </Box>
      <Box sx={{ height: 20 }} />
      {answer.has_visited &&
        answer.rate_factors.map((factor, i) => (
          <Box
            key={`${i}-${factor.id}`}
            data-testid="factor-row"
            sx={{
              bgcolor: AppThemesHelper.colors.offWhite,
              borderRadius: '8px',
              p: '16px',
              mb: '16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: '8px',
            }}
          >
            <Box sx={{ ...style.medium14Dense, minWidth: 0, overflowWrap: 'anywhere' }}>
              <bdi>{factor.title ?? ''}</bdi>
            </Box>
            <RatingBar
              label={factor.title ?? ''}
              onRatingUpdate={(rate) => {
                // The entry is looked up by the factor's id and is there already, since the
                // seeding above ran earlier in this render. Without an entry the rating would be
                // dropped silently.
                setRating(ratings, factor.id, rate);
                redraw();
              }}
            />
          </Box>
        ))}
      <Box sx={{ height: 20 }} />
      <Box component="label" htmlFor="comment-text" sx={{ ...style.medium14Dense }}>
        متن نظر
      </Box>
      <Box sx={{ height: 10 }} />
      <InputBase
        id="comment-text"
        multiline
        minRows={7}
        maxRows={12}
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder="متن نظر خود را اینجا وارد کنید"
        inputProps={{ enterKeyHint: 'enter' }}
        sx={{
          ...style.regular14,
          border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
          borderRadius: '4px',
          p: '12px',
          alignItems: 'flex-start',
        }}
      />
      <Box sx={{ height: 90 }} />
    </Box>
  );
}

/**
 * Joins three sources: the factors cached per expert, the ratings in the store, and the state of
 * the shared send action. The text is local and goes when the form closes, whereas the ratings
 * stay in the store until the comments page resets them.
 */
export function CreateComment({ expertId, fullName }: CreateCommentProps): ReactElement {
  const factors = useAsyncValue(commentsDataProvider(expertId));
  const ratings = useAtomValue(CommentAddedRateProvider);
  // This state belongs to the one notifier that all forms share, so it can be loading because of a
  // send begun in an earlier form. It therefore drives only the loader and the guard in `send`,
  // while the outcome is handled through `own`.
  const state = useRequestState(commentsProvider);
  const [text, setText] = useState('');
  // Only the outcome of a send made from this form moves it on.
  const own = useRunOutcome(commentsProvider, {
    // The comments are part of the expert's record, so that is what gets reloaded. Two pages are
    // closed because the comments page beneath still holds the list it was pushed with.
    data: () => {
      refresh(expertProvider);
      AppRouterHelper.popUntilWithNumber(2);
      showToast('نظر شما با موفقیت ثبت شد', 3);
    },
    // Nothing is closed or reset here, so the text and the ratings are ready for another try.
    failed: (reason) =>
      void CustomDialog.showAlertDialog({ message: reason, title: 'ثبت نظر با خطا مواجه شد' }),
  });

  const send = () => {
    // A send already running takes no second one.
    if (state.isLoading) return;
    // Text with ratings 4 and 0 is stopped here, and with 4 and 5 it goes out. Until the factors
    // have loaded there is no field to type in, so the text is still empty and this check stops
    // the send as well.
    if (!commentIsComplete(text, ratings)) {
      showToast('فیلدها را تکمیل کنید', 3);
      return;
    }
    // The body is built at the press, so later edits do not reach a send under way. For expert 41
    // with factor 3 rated 4 it holds `expert_id` 41, the text, and one rate with id "3" and rate
    // "4". Starting through `own` is what ties the two callbacks above to this send.
    own.start((notifier) => notifier.submitComment(commentBody(expertId, text, ratings)));
  };

  // The button stays outside the scrolling area and keeps its handler while the loader is shown,
  // so it is the check in `send` that stops a second press. A retry reloads the factors of this
  // expert only.
  return (
    <WhitePageFrame>
      <CloseAppBar title="درج نظر" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView
          value={factors}
          onRetry={() => refresh(commentsDataProvider(expertId))}
          data={(answer) => (
            <CommentForm
              answer={answer}
              fullName={fullName}
              ratings={ratings}
              text={text}
              onText={setText}
            />
          )}
        />
      </Box>
      <Box sx={{ flex: 'none', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <CustomOutlinedButton
          borderColor={NAVY}
          onPressed={send}
          child={
            state.isLoading ? (
              <CustomCircularLoader color={NAVY} size={35} strokeWidth={4} />
            ) : (
              <span style={{ ...AppTypographyHelper.primary.medium16Dense, color: NAVY }}>
                ثبت نظر
              </span>
            )
          }
        />
      </Box>
    </WhitePageFrame>
  );
}

// The same name that the comments page passes to `lazyPage` for this form.
CreateComment.displayName = 'CreateComment';
