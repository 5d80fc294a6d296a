/**
 * The panel of the add and edit sheets: title, line and fields over the submit bar, lifted
 * above the on-screen keyboard and scrolling when it does not fit.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../../core/route/modal_title';

/** The height the on-screen keyboard covers at the bottom of the window, 0 when it is down. */
function useKeyboardInset(): number {
  // Starts at 0 and changes only when the viewport reports an event.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport the inset stays 0, and the sheet is laid out as if
    // no keyboard were up.
    if (!viewport) return;
    // What is left of the window below the visible part. With a window of 800, a viewport of 500
    // and an offset of 0 this gives 300; moved down by 40 it gives 260. A negative difference
    // counts as 0, so the margin never pulls the sheet below the edge.
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    // Moving the visible part changes `offsetTop` without any resize, so both events are needed.
    viewport.addEventListener('scroll', update);
    // Removal works only with the very function that was added, which is why `update` is a
    // constant inside the effect.
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface PatientSheetFrameProps {
  /**
   * Only swaps the button's label for a loader. `onSubmit` is still called on a tap, so the caller
   * must ignore it while a request runs.
   */
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The inset is used twice: as the bottom margin that lifts the panel, and in the height limit so
 * that the lifted panel still fits. With a screen of 800 and an inset of 300 the panel may be 800
 * - 300 - 24 = 476 high. Beyond that the inner box scrolls, submit bar included, while the outer
 * one clips to the rounded corners.
 */
export function PatientSheetFrame({ loading, onSubmit, children }: PatientSheetFrameProps) {
  const inset = useKeyboardInset();
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();
  const navy = AppThemesHelper.colors.navy;
  return (
    <Box
      sx={{
        mb: `${inset}px`,
        maxHeight: `calc(100dvh - ${inset}px - 24px)`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppThemesHelper.colors.paleGrey,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Box sx={{ px: '16px', pt: '24px' }}>
          <Box component="h2" id={titleId} sx={{ ...text.bold16, m: 0 }}>
            افزودن بیمار
          </Box>
          <Box
            component="p"
            sx={{
              ...text.regular14,
              color: AppThemesHelper.colors.labelGrey,
              mt: '4px',
              mb: '24px',
            }}
          >
            لطفا اطلاعات بیمار خود را اضافه کنید
          </Box>
          {children}
        </Box>
        <Box
          sx={{
            bgcolor: AppThemesHelper.colors.white,
            borderRadius: '16px 16px 0 0',
            px: '16px',
            py: '20px',
          }}
        >
          <CustomOutlinedButton
            borderColor={navy}
            onPressed={onSubmit}
            child={loading ? <CustomCircularLoader color={navy} size={35} /> : 'ثبت'}
          />
        </Box>
      </Box>
    </Box>
  );
}
