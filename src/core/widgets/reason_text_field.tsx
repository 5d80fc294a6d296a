/**
 * The tall white box in which a patient describes the reason of a visit. It starts empty each
 * time it is shown and hands every change on.
 */
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { AppTypographyHelper } from '../helpers/app_typography_helper';

export function ReasonTextField({
  id,
  ariaLabel,
  onChange,
}: {
  id?: string;
  ariaLabel?: string;
  onChange: (text: string) => void;
}): ReactElement {
  const [typed, setTyped] = useState('');
  return (
    <TextField
      id={id}
      multiline
      minRows={7}
      maxRows={9}
      fullWidth
      value={typed}
      placeholder="نام بیماری و یا علل مراجعه را در صورت تمایل بنویسید"
      slotProps={ariaLabel === undefined ? undefined : { htmlInput: { 'aria-label': ariaLabel } }}
      onChange={(e) => {
        setTyped(e.target.value);
        onChange(e.target.value);
      }}
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        '& .MuiInputBase-root': { ...AppTypographyHelper.primary.regular14, borderRadius: '2px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppThemesHelper.colors.lineGrey },
      }}
    />
  );
}
