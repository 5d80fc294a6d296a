/**
 * The frame of the profile forms: the app bar, a scrolling body ending in the form picture and
 * room for the bar, and the submit bar docked at the bottom over the body.
 */
import { assetUrl } from '../../../../core/helpers/assets';
import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { color } from '../../../../core/helpers/color';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';

export interface FormPageFrameProps {
  title: string;
  bodyRef: Ref<HTMLDivElement>;
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

export function FormPageFrame({ title, bodyRef, loading, onSubmit, children }: FormPageFrameProps) {
  const white = color(0xffffffff);
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: color(0xfff0f0f0),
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
          backgroundColor={color(0xff05396b)}
          borderColor={color(0x00000000)}
          shadowColor={color(0x00000000)}
          onPressed={onSubmit}
          child={loading ? <CustomCircularLoader color={white} /> : 'ثبت'}
        />
      </Box>
    </Box>
  );
}
