/** A grey label over a text input with its hint, as the account forms lay them out. */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId, type KeyboardEvent, type Ref } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface LabeledTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  masked?: boolean;
  /** Space after the field. */
  gap: number;
  inputRef?: Ref<HTMLInputElement>;
  /** Runs when the input is tapped. */
  onTap?: () => void;
  /** The keyboard's action key; without it the key does what the platform does. */
  onNext?: () => void;
}

export function LabeledTextField({
  label,
  hint,
  value,
  onChange,
  readOnly,
  masked,
  gap,
  inputRef,
  onTap,
  onNext,
}: LabeledTextFieldProps) {
  const text = AppTypographyHelper.primary;
  const labelId = useId();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && onNext) {
      e.preventDefault();
      onNext();
    }
  };
  return (
    <Box sx={{ mb: `${gap}px` }}>
      <Box
        component="span"
        id={labelId}
        sx={{
          ...text.regular14,
          display: 'block',
          mb: '8px',
          color: AppThemesHelper.colors.labelGrey,
        }}
      >
        {label}
      </Box>
      <TextField
        fullWidth
        value={value}
        placeholder={hint}
        type={masked ? 'password' : 'text'}
        onChange={(e) => onChange?.(e.target.value)}
        onClick={onTap}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        slotProps={{
          htmlInput: {
            readOnly,
            'aria-labelledby': labelId,
            enterKeyHint: onNext ? 'next' : undefined,
            autoComplete: masked ? 'off' : undefined,
            style: { ...text.regular14 },
          },
        }}
        sx={{ '& input::placeholder': { color: AppThemesHelper.colors.hintGrey, opacity: 1 } }}
      />
    </Box>
  );
}
