/**
 * The visit a new ticket is about, chosen from the user's visits. While the list loads the box
 * shows a spinner; a failed load shows the hint, and a tap on the box loads the list again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useAtom } from 'jotai/react';
import { useEffect } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { useDropDownClosedOnBack } from '../../../../core/route/use_close_on_back';
import { refresh } from '../../../../core/provider/app_store';
import { AsyncValueWidget, useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { PersianNumber } from '../../../../model/persian_number';
import type { VisitModel } from '../../../../model/visit/visit_model';
import { selectedVisitId, ticketsVisitsProvider } from '../../provider/ticket_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Stands in the box in two cases: after a failed load, and when the list is there but no visit is
 * chosen.
 */
export const VISIT_HINT = 'ویزیت خود را انتخاب کنید';

/**
 * Shared by the spinner, the retry box and the loaded list, so the frame looks the same while the
 * state changes. The loaded list sets `px` back to 0, because the `Select` brings its own 16px and
 * would otherwise be inset twice.
 */
const BOX = {
  width: '100%',
  boxSizing: 'border-box',
  bgcolor: AppThemesHelper.colors.white,
  border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
  borderRadius: '2px',
  px: '16px',
} as const;

/** The visits that can be chosen: those with an id. */
export function offeredVisits(visits: readonly VisitModel[]): VisitModel[] {
  // Compares with null and undefined rather than testing for truth, so an id of 0 would stay: ids
  // 3002, null, 0 give 3002 and 0, in the same order. The `visit.id!` in the menu below relies on
  // this filter.
  return visits.filter((v) => v.id !== null && v.id !== undefined);
}

/**
 * The expert's full name, a blank and the date, each read in its own direction; a part the
 * visit lacks is left out.
 */
function VisitLabel({ visit }: { visit: VisitModel }) {
  // Missing parts become empty strings, and the blank is put in only between two non-empty ones,
  // so a visit with a name alone gets no trailing blank.
  const name = visit.expert?.full_name ?? '';
  const date = PersianNumber(visit.date ?? '');
  return (
    <span>
      <bdi>{name}</bdi>
      {name !== '' && date !== '' ? ' ' : ''}
      <span style={{ unicodeBidi: 'isolate' }}>{date}</span>
    </span>
  );
}

/**
 * `Select` hands its icon a `className` that places it absolutely and turns it while the menu is
 * open, so the class must be passed on. The inline `top` takes off half of the 20px icon: in a box
 * 48px high it starts at 24 - 10 = 14px.
 */
function DownIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ top: 'calc(50% - 10px)' }}>
      <TintedIcon src="assets/images/home/down.svg" tint={AppThemesHelper.colors.navy} size={20} />
    </span>
  );
}

/**
 * The choice is kept in the `selectedVisitId` atom, not in this component, so it outlasts an
 * unmount. `labelId` names the retry box as well as the `Select`, as both stand for the same form
 * entry.
 */
export function VisitDropDown({ labelId }: { labelId: string }) {
  const visits = useAsyncValue(ticketsVisitsProvider);
  const [selected, setSelected] = useAtom(selectedVisitId);
  const list = useDropDownClosedOnBack();
  const text = AppTypographyHelper.primary;
  // A held visit that the list no longer offers is let go, so the form never sends it unseen.
  const loaded = visits.state === 'hasData' ? visits.data : null;
  // Acts only on a loaded list: while loading or after a failure `loaded` is null and the choice
  // is kept. With 3002 held and only 3001 and 3003 offered it sets null, and the run that follows
  // finds nothing to do. It is an effect because an atom must not be written during render.
  useEffect(() => {
    if (loaded && selected !== null && !offeredVisits(loaded.visits).some((v) => v.id === selected))
      setSelected(null);
  }, [loaded, selected, setSelected]);
  return (
    <AsyncValueWidget
      value={visits}
      loading={() => (
        <Box
          sx={{ ...BOX, height: 48, display: 'flex', alignItems: 'center' }}
          style={{ justifyContent: 'center' }}
        >
          <CircularProgress
            size={24}
            sx={{ color: AppThemesHelper.colors.loaderTeal }}
            aria-label="در حال بارگذاری"
          />
        </Box>
      )}
      error={() => (
        <ButtonBase
          aria-labelledby={labelId}
          onClick={() => refresh(ticketsVisitsProvider)}
          sx={{ ...BOX, height: 48, display: 'flex', justifyContent: 'flex-start' }}
        >
          <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}>
            {VISIT_HINT}
          </Box>
        </ButtonBase>
      )}
      data={(data) => {
        const offered = offeredVisits(data.visits);
        // The effect above runs after the render, so for one render `selected` can still be an id
        // the list lacks. Showing null then keeps `Select` from getting a value that matches no
        // item.
        const shown = offered.some((v) => v.id === selected) ? selected : null;
        // The choice is stored by the click handler of each item, and the atom then feeds `value`
        // again. An empty string stands for no choice, since null would make the `Select`
        // uncontrolled.
        return (
          <Box sx={{ ...BOX, px: 0 }}>
            <Select<number | ''>
              {...list}
              fullWidth
              displayEmpty
              variant="standard"
              disableUnderline
              value={shown ?? ''}
              IconComponent={DownIcon}
              inputProps={{ 'aria-labelledby': labelId }}
              renderValue={(value) => {
                // The empty value matches no visit, as the offered ids are numbers, and so leads
                // to the grey hint. `displayEmpty` is needed for this: without it `Select` does
                // not call `renderValue` for an empty value.
                const visit = offered.find((v) => v.id === value);
                return (
                  <Box
                    component="span"
                    sx={{
                      ...text.regular14,
                      color: visit ? AppThemesHelper.colors.ink : AppThemesHelper.colors.labelGrey,
                    }}
                  >
                    {visit ? <VisitLabel visit={visit} /> : VISIT_HINT}
                  </Box>
                );
              }}
              sx={{ px: '16px', minHeight: 48, '& .MuiSelect-select': { py: '10px' } }}
            >
              {offered.map((visit) => (
                <MenuItem
                  key={visit.id}
                  value={visit.id!}
                  onClick={() => setSelected(visit.id!)}
                  sx={{ ...text.regular14 }}
                >
                  <VisitLabel visit={visit} />
                </MenuItem>
              ))}
            </Select>
          </Box>
        );
      }}
    />
  );
}
