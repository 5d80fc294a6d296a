/** The "about" tab of a clinic: its description, or a pale line when it has none. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';
import { NothingRecorded } from '../../../../core/widgets/nothing_recorded';

export function AboutClinic({ clinic }: { clinic: ClinicsModel }): ReactElement {
  if (!clinic.description) {
    return <NothingRecorded />;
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
