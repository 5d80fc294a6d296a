/**
 * The reason form of the in-person and online flows: one of the expert's illnesses from a
 * drop-down and a free description, both optional. The text starts empty each time the form is
 * shown and writes the selection on every change (an emptied field keeps the empty text).
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useAtom, useSetAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { useDropDownClosedOnBack } from '../../../../core/route/use_close_on_back';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { ReasonTextField } from '../../../../core/widgets/reason_text_field';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import type { IllnessesModel } from '../../../../model/illness/illnesses_model';
import { illnessesListProvider } from '../../provider/booking_provider';
import {
  selectedReasonDetailProvider,
  selectedReasonProvider,
} from '../../provider/booking_selection_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Grey text shown while the value is ''. It appears because displayEmpty makes the Select call
 * renderValue for the empty value too; without that flag the field would stay blank.
 */
const HINT = 'یکی از علل را انتخاب کنید';

/**
 * The Select passes its icon class in className, and the "& .MuiSelect-icon" rule below needs it:
 * 50% minus 10px centres the icon because 10 is half of its size of 20. The inline offsets
 * override the class, which places the icon on the physical right; in a right-to-left page the
 * icon therefore sits 12px from the left edge.
 */
function DownIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ insetInlineEnd: 12, insetInlineStart: 'auto' }}>
      <TintedIcon src="assets/images/home/down.svg" tint={AppThemesHelper.colors.teal} size={20} />
    </span>
  );
}

/**
 * The selection holds the illness id, not the record, so the title is looked up in the list again
 * at each render. An empty list disables the field, and an illness without a title shows as a
 * dash.
 */
function IllnessDropDown({ illnesses }: { illnesses: readonly IllnessesModel[] }) {
  const [chosen, setChosen] = useAtom(selectedReasonProvider);
  const text = AppTypographyHelper.primary;
  // An id that is not in this list is shown as no choice: with 63 chosen and a list of 61 and 62,
  // the value becomes '' and the hint appears. MUI warns about a value that matches no row.
  const known = chosen !== null && illnesses.some((i) => i.id === chosen);
  const list = useDropDownClosedOnBack();
  return (
    <Select<number | ''>
      {...list}
      value={known ? chosen : ''}
      displayEmpty
      fullWidth
      disabled={illnesses.length === 0}
      onChange={(e) => {
        const v = e.target.value;
        // The value is typed as a number or ''. The check narrows it, so '' cannot reach an atom
        // that expects an id or null.
        if (typeof v === 'number') setChosen(v);
      }}
      IconComponent={DownIcon}
      inputProps={{ 'aria-label': 'نام بیماری یا علل مراجعه' }}
      renderValue={(v) =>
        v === '' ? (
          <span style={{ color: AppThemesHelper.colors.mutedGrey }}>{HINT}</span>
        ) : (
          <bdi>{illnesses.find((i) => i.id === v)?.title ?? '—'}</bdi>
        )
      }
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: '#fff', borderRadius: '8px' } } } }}
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        ...text.regular14,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppThemesHelper.colors.lineGrey },
        '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
          borderColor: AppThemesHelper.colors.lineGrey,
        },
        '& .MuiSelect-select': { px: '16px', py: '12px' },
        '& .MuiSelect-icon': { top: 'calc(50% - 10px)' },
      }}
    >
      {illnesses.map((illness, i) => (
        <MenuItem key={`${i}-${illness.id}`} value={illness.id} sx={{ ...text.regular14 }}>
          <bdi>{illness.title ?? '—'}</bdi>
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Only the drop-down waits for the illnesses. The description field stands outside
 * LoadedValueView, so it can be filled in while the list is loading or after it has failed, and a
 * retry reloads the list alone.
 */
export function SelectVisitReason(): ReactElement {
  const illnesses = useAsyncValue(illnessesListProvider);
  // Write-only access: the component does not subscribe to the description, so typing does not
  // render the form again through this atom.
  const setDetail = useSetAtom(selectedReasonDetailProvider);
  const text = AppTypographyHelper.primary;
  // "m: 0" removes the paragraph's default margins and has to come before "mb", which sets the
  // bottom one again. The second label adds its top margin after the spread for the same reason.
  const label = {
    ...text.medium14,
    color: AppThemesHelper.colors.darkGrey,
    m: 0,
    mb: '8px',
  } as const;
  return (
    <Box sx={{ px: '16px' }}>
      <Box component="p" sx={label}>
        نام بیماری یا علل مراجعه
      </Box>
      <LoadedValueView
        value={illnesses}
        onRetry={() => refresh(illnessesListProvider)}
        data={(list) => <IllnessDropDown illnesses={list.data} />}
      />
      <Box component="p" sx={{ ...label, mt: '16px' }}>
        لطفا بیماری خود را شرح دهید
      </Box>
      <ReasonTextField ariaLabel="لطفا بیماری خود را شرح دهید" onChange={setDetail} />
    </Box>
  );
}

SelectVisitReason.displayName = 'SelectVisitReason';
