/** The "about" tab of a clinic: its description, or a pale line when it has none. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';

export function AboutClinic({ clinic }: { clinic: ClinicsModel }): ReactElement {
  if (!clinic.description) {
    return (
      <Box
        sx={{
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTypographyHelper.primary.medium14,
          color: color(0xffb4b8c0),
        }}
      >
        مطلبی ثبت نشده است
      </Box>
    );
  }
  return (
    <Box
      data-testid="clinic-description"
      sx={{
        p: '16px',
        ...AppTypographyHelper.primary.regular16,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      <bdi>{clinic.description}</bdi>
    </Box>
  );
}
