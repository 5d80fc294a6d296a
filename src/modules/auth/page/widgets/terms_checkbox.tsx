/** The terms check box: a navy outline 0.7 wide with corner radius 2, filled navy when ticked. */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const NAVY = AppThemesHelper.colors.navy;

/**
 * With border-box the outline counts within the 18 pixels, so the square keeps its size whether
 * ticked or not. The tick is hidden from screen readers because the real input already reports its
 * state.
 */
function Square({ ticked }: { ticked: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        borderRadius: '2px',
        border: `0.7px solid ${NAVY}`,
        bgcolor: ticked ? NAVY : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && (
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path
            d="M2 6.2 4.8 9 10 3.5"
            fill="none"
            stroke="white"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      )}
    </Box>
  );
}

/**
 * Holds no state of its own: the parent owns checked and must store the value given to onChange,
 * or the box stays as it was.
 */
export function TermsCheckbox({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The 18-pixel square plus 6 pixels of padding on both sides makes 30, exactly the height limit.
  // The aria-label is needed because there is no visible label here.
  return (
    <Box sx={{ maxWidth: 35, maxHeight: 30, display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        icon={<Square ticked={false} />}
        checkedIcon={<Square ticked />}
        slotProps={{ input: { 'aria-label': 'پذیرش شرایط' } }}
        sx={{ p: '6px' }}
      />
    </Box>
  );
}
