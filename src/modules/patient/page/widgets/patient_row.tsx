/** One patient of the list: the name and national code as received, and the row's menu. */
import { assetUrl } from '../../../../core/helpers/assets';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { PatientModel } from '../../../../model/patient/patient_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { withoutDirectionControls } from '../../../../core/utils/bidi';

export interface PatientRowProps {
  patient: PatientModel;
  onDelete: () => void;
  onEdit: () => void;
}

function MoreIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={AppThemesHelper.colors.navy}
    >
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

export function PatientRow({ patient, onDelete, onEdit }: PatientRowProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is made when it is first opened, not with every row, and kept for its closing.
  const [menuMade, setMenuMade] = useState(false);
  const text = AppTypographyHelper.primary;
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <Box
      data-testid="patient-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        mb: '16px',
        paddingInlineStart: '16px',
        paddingInlineEnd: '4px',
        py: '6px',
      }}
    >
      {/* Each text from the server in its own direction; a long one wraps, the menu stays. */}
      <Box
        component="span"
        sx={{ ...text.medium14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minWidth: 0 }}
      >
        <bdi>{patient.first_name}</bdi> <bdi>{patient.last_name}</bdi>
        {'  '}
        <bdi>{withoutDirectionControls(patient.national_code)}</bdi>
      </Box>
      <IconButton
        aria-label="گزینه ها"
        aria-haspopup="menu"
        onClick={(e) => {
          setMenuMade(true);
          setAnchor(e.currentTarget);
        }}
        sx={{ flexShrink: 0 }}
      >
        <MoreIcon />
      </IconButton>
      {menuMade && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ paper: { sx: { minWidth: 135 } } }}
        >
          <MenuItem onClick={choose(onDelete)} sx={{ height: 48, gap: '8px' }}>
            <img src={assetUrl('assets/images/home/receipt-2.svg')} alt="" width={20} height={20} />
            <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.red }}>
              حذف
            </Box>
          </MenuItem>
          <Divider sx={{ my: '0 !important', borderColor: AppThemesHelper.colors.lineGrey }} />
          <MenuItem onClick={choose(onEdit)} sx={{ height: 48, gap: '8px' }}>
            <img src={assetUrl('assets/images/home/edit2.svg')} alt="" width={20} height={20} />
            <Box
              component="span"
              sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}
            >
              ویرایش
            </Box>
          </MenuItem>
        </Menu>
      )}
    </Box>
  );
}
