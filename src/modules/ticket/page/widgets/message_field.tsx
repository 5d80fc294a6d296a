/** The message input of both ticket forms: 7 to 12 lines high, then it scrolls. */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { FormLabel } from './ticket_form_frame';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export function MessageField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const labelId = useId();
  return (
    <Box>
      <FormLabel id={labelId}>پیام شما</FormLabel>
      <TextField
        fullWidth
        multiline
        minRows={7}
        maxRows={12}
        value={value}
        placeholder="پیام خود را اینجا بنویسید"
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: {
            'aria-labelledby': labelId,
            style: { ...AppTypographyHelper.primary.regular14 },
          },
        }}
        sx={{
          bgcolor: AppThemesHelper.colors.white,
          // The text keeps the inset of the one-line inputs: the theme pads the text itself.
          '& .MuiInputBase-multiline': { p: 0 },
          '& textarea::placeholder': { color: AppThemesHelper.colors.hintGrey, opacity: 1 },
        }}
      />
    </Box>
  );
}
