/**
 * An expert's comments, as they came with the expert's record: the satisfaction summary, the
 * list, and the button that opens the comment form.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { lazyPage } from '../../../core/route/lazy_page';
import type { ScreenArguments } from '../../../core/route/screen_names';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { PersianNumber } from '../../../model/persian_number';
import { CommentAddedRateProvider } from '../provider/comments_provider';
import { CommentsList } from './widgets/comments_list';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { WhitePageFrame } from '../../../core/widgets/white_page_frame';

// The form and its rating bar are fetched when the form is first opened.
const CreateComment = lazyPage('CreateComment', () =>
  import('./create_comment').then((m) => m.CreateComment),
);

/**
 * The button this icon sits in is given no text, so the label on the svg is what names the action
 * for assistive technology.
 */
function PencilIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" role="img" aria-label="درج نظر" fill="none">
      <path
        d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z M13.5 6.5l4 4"
        stroke={AppThemesHelper.colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Makes no request of its own: all it shows comes in through the route arguments. `commentsCount`
 * is passed separately from `comments` and is not checked against the list's length. The arguments
 * are fixed when the page is pushed, so a newly saved comment would not appear here; the form
 * closes this page along with itself for that reason.
 */
export function CommentsPage({
  comments,
  likedPercent,
  commentsCount,
  expertId,
  fullName,
}: ScreenArguments['CommentsPage']): ReactElement {
  const text = AppTypographyHelper.primary;
  // Made once because both the title bar and the summary line show it.
  const count = PersianNumber(String(commentsCount));
  // The reset has to come before the push, since the form reads this list on its first render and
  // then writes into that same array. It must also be a new array each time: a shared constant
  // would still hold the entries of the last form. Entries carry a factor id but no expert id, so
  // leftovers from another expert would be sent with this expert's comment, or block it while
  // unrated.
  const write = () => {
    // Every form starts without the ratings of an earlier one.
    appStore().set(CommentAddedRateProvider, []);
    // `expertId` decides which factors are loaded and goes into the sent body, while `fullName` is
    // only shown in the form's heading. The push is not awaited, as nothing here depends on its
    // result.
    void AppRouterHelper.push(<CreateComment expertId={expertId} fullName={fullName} />);
  };
  return (
    <WhitePageFrame relative>
      <BackAppBar title={`${count} نظر`} background={AppThemesHelper.colors.white} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '96px' }}>
        <Box sx={{ height: 10 }} />
        <Box
          data-testid="comments-summary"
          sx={{
            bgcolor: AppThemesHelper.colors.paleTeal,
            border: `1px solid ${AppThemesHelper.colors.frameTeal}`,
            borderRadius: '2px',
            py: '15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '5px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <img src={assetUrl('assets/images/home/thumb_up.svg')} alt="" width={22} height={22} />
            <Box component="span" sx={{ ...text.bold16 }}>
              {`${PersianNumber(String(likedPercent))}٪ رضایت`}
            </Box>
          </Box>
          <Box sx={{ ...text.medium14Dense, color: AppThemesHelper.colors.labelGrey }}>
            {`عالی از ${count} نظر`}
          </Box>
        </Box>
        <CommentsList comments={comments} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          insetInlineEnd: 16,
        }}
      >
        <CustomElevatedButton
          height={60}
          width={60}
          backgroundColor={AppThemesHelper.colors.navy}
          borderColor={AppThemesHelper.colors.transparent}
          shadowColor={AppThemesHelper.colors.mutedGrey}
          onPressed={write}
          child={<PencilIcon />}
        />
      </Box>
    </WhitePageFrame>
  );
}

// Set as a literal so that the name does not depend on what bundling makes of the function's own
// name.
CommentsPage.displayName = 'CommentsPage';
