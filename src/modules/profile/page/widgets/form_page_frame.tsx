/**
 * The frame of the profile forms: the app bar, a scrolling body ending in the form picture and
 * room for the bar, and the submit bar docked at the bottom over the body.
 */
import { assetUrl } from '../../../../core/helpers/assets';
import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface FormPageFrameProps {
  title: string;
  /**
   * Attached to the scrolling box, not to the outer frame, so scroll positions set through it move
   * the form's content.
   */
  bodyRef: Ref<HTMLDivElement>;
  /**
   * Only swaps the button's label for a spinner. The frame passes `onSubmit` on either way, so the
   * caller decides what a press during a request does.
   */
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The outer box is positioned so that the absolute submit bar docks to it. That bar takes no room
 * in the column and covers the end of the body: 16 + 55 + 16 = 87 pixels. The 120 pixel spacer
 * after the picture lets the content scroll clear of it, with 33 to spare. `minHeight: 0` lets the
 * body shrink below its content, without which it would not scroll inside the frame.
 */
export function FormPageFrame({ title, bodyRef, loading, onSubmit, children }: FormPageFrameProps) {
  const white = AppThemesHelper.colors.white;
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppThemesHelper.colors.background,
      }}
    >
      <BackAppBar title={title} />
      <Box ref={bodyRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px' }}>
        {children}
        <Box
          component="img"
          src={assetUrl('assets/images/home/edit_profile.svg')}
          alt=""
          sx={{
            display: 'block',
            width: '100%',
            maxHeight: 260,
            objectFit: 'contain',
            objectPosition: 'bottom center',
          }}
        />
        <Box sx={{ height: 120 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: '16px',
          bgcolor: white,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        }}
      >
        <CustomElevatedButton
          height={55}
          backgroundColor={AppThemesHelper.colors.navy}
          borderColor={AppThemesHelper.colors.transparent}
          shadowColor={AppThemesHelper.colors.transparent}
          onPressed={onSubmit}
          child={loading ? <CustomCircularLoader color={white} /> : 'ثبت'}
        />
      </Box>
    </Box>
  );
}
