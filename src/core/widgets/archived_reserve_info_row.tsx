/**
 * One labelled line of a visit or an order: a teal icon in a pale square, the label in light
 * grey and the value in dark grey, which takes the rest of the width and wraps when long.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { color } from '../helpers/color';
import { TintedIcon } from './tinted_icon';

export interface ArchivedReserveInfoRowProps {
  /** Asset path of an SVG picture. */
  icon: string;
  label: string;
  data: string;
}

export function ArchivedReserveInfoRow({ icon, label, data }: ArchivedReserveInfoRowProps) {
  const text = AppTypographyHelper.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <Box
        sx={{
          flex: 'none',
          width: 24,
          height: 24,
          mt: '5px',
          borderRadius: '2px',
          bgcolor: color(0x1f239e9e),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedIcon src={icon} tint={color(0xff239e9e)} size={16} />
      </Box>
      <Box
        component="span"
        sx={{ ...text.regular14, color: color(0xffaaadb7), flex: 'none' }}
        style={{ marginInlineStart: 10, whiteSpace: 'pre' }}
      >
        {label}
      </Box>
      <Box
        component="span"
        data-testid="info-row-data"
        sx={{
          ...text.medium14,
          color: color(0xff2b2b2b),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          unicodeBidi: 'isolate',
        }}
        style={{ marginInlineStart: 3 }}
      >
        {data}
      </Box>
    </Box>
  );
}
