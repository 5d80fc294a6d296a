/** The picture, message and retry button of a failed data view. */
import Box from '@mui/material/Box';
import type { ConnectionManager } from '../data/remote/connection_manager';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { CustomTextButton } from './custom_text_button';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/**
 * All three props are required, so the retry button, which is disabled only without an action, is
 * enabled in each use.
 */
export interface CustomErrorWidgetProps {
  /** Only its message is shown. */
  error: ConnectionManager;
  /**
   * Height of the whole box, padding included: a height of 300 leaves 265 after the 20 above and
   * 15 below. The two spacers and the button take 95 of that, and the picture and message share
   * the other 170.
   */
  height: number;
  onRetry: () => void;
}

/**
 * An open arc plus a corner at its start that forms the arrow head. The 24 unit grid is drawn at
 * 17, so the stroke of 2.4 comes out 1.7 wide. Hidden from assistive technology, since the text
 * beside it already names the button.
 */
function ReplayIcon() {
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M5.5 8.5A7.5 7.5 0 1 1 4.5 13"
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <path
        d="M4.5 3.5v5h5"
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Holds no state: a retry only calls `onRetry`, and the parent decides when this view goes away.
 * In a low box the picture gives way first, as its minimum height is 0 while the spacers and the
 * button do not shrink.
 */
export function CustomErrorWidget({ error, height, onRetry }: CustomErrorWidgetProps) {
  const text = AppTypographyHelper.primary;
  return (
    <Box
      role="alert"
      sx={{
        height,
        boxSizing: 'border-box',
        backgroundColor: 'transparent',
        borderRadius: '15px',
        px: '16px',
        pt: '20px',
        pb: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxHeight: '100%' }}
      >
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Box
          component="img"
          src="assets/images/home/api_error.svg"
          alt=""
          sx={{ maxWidth: '100%', minHeight: 0 }}
        />
        <Box sx={{ height: 30, flexShrink: 0 }} />
        <Box
          sx={{
            ...text.regular14Alt,
            color: AppThemesHelper.colors.bodyGrey,
            textAlign: 'center',
            px: '20px',
            overflowWrap: 'anywhere',
          }}
        >
          {error.message}
        </Box>
        <CustomTextButton
          height={55}
          backgroundColor={AppThemesHelper.colors.transparent}
          onPressed={onRetry}
          child={
            <Box
              component="span"
              sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px' }}
            >
              <Box component="span" sx={{ ...text.regular16, color: AppThemesHelper.colors.navy }}>
                تلاش دوباره
              </Box>
              <ReplayIcon />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/** The form the data views' error handler uses; it looks the same. */
export function _CustomErrorWidgetLight(props: CustomErrorWidgetProps) {
  // Passes the props on unchanged, so the two forms cannot drift apart.
  return <CustomErrorWidget {...props} />;
}
