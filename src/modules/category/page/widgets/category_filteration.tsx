/**
 * The gender and service-type sheet: two groups of radio buttons, both unchosen when it opens;
 * "اعمال فیلتربندی" writes both (an unchosen group removes its filter), the close button
 * nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import {
  filtersProvider,
  selectedGenderProvider,
  selectedServiceTypeProvider,
} from '../../provider/filter_provider';
import type { Gender, ServiceType } from '../../provider/filter_query';
import { ApplyFilterButton } from './sheet_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../../core/route/modal_title';

const NAVY = AppThemesHelper.colors.navy;

/**
 * One controlled radio button with its text. It keeps no state: it is checked when `chosen` equals
 * its own value, and a tap only reports that value to the parent. The type parameter ties value,
 * chosen and onChoose together, so a value that is not a Gender does not compile next to
 * setGender.
 */
function Choice<T extends string>({
  value,
  label,
  chosen,
  group,
  onChoose,
}: {
  value: T;
  /**
   * May start with blanks, which indent the visible text. They are trimmed for the accessible
   * name, so "  خانم" is announced as "خانم".
   */
  label: string;
  /**
   * Null matches no value, so the whole group shows as unchosen.
   */
  chosen: T | null;
  /**
   * Becomes the name of the input. Radios with one name form one group for the browser, so the two
   * groups of the sheet need different names.
   */
  group: string;
  onChoose: (v: T) => void;
}) {
  const text = AppTypographyHelper.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Radio
        checked={chosen === value}
        onChange={() => onChoose(value)}
        value={value}
        name={group}
        slotProps={{ input: { 'aria-label': label.trim() } }}
        sx={{ color: NAVY, '&.Mui-checked': { color: NAVY } }}
      />
      {/* The label does not react to taps; its leading blanks are kept. */}
      <Box component="span" sx={{ ...text.regular14, whiteSpace: 'pre' }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * Holds the choices as a local draft, and the shared filter atoms are written only in `apply`.
 * Closing the sheet simply discards the draft with the component.
 */
export function CategoryFilteration() {
  const store = useStore();
  const route = useCurrentRoute();
  // Starts at null and is not read from the stored filter. With "male" and "ONLINE" stored,
  // reopening the sheet, choosing only "female" and applying leaves "female" and no service type.
  // A radio cannot be unchecked by tapping it again, so a group goes back to null only when the
  // sheet is opened anew.
  const [gender, setGender] = useState<Gender | null>(null);
  const [serviceType, setServiceType] = useState<ServiceType | null>(null);
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();

  // Both atoms are written before the single refresh, so the filters are rebuilt once from the new
  // pair. Refreshing between the two writes would combine the new gender with the old service
  // type.
  const apply = () => {
    store.set(selectedGenderProvider, gender);
    store.set(selectedServiceTypeProvider, serviceType);
    refresh(filtersProvider, store);
    route.close();
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        maxHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        px: '16px',
        pt: 'calc(12px + env(safe-area-inset-top))',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" id={titleId} sx={{ ...text.bold18, m: 0, whiteSpace: 'pre' }}>
          {'      فیلتربندی'}
        </Box>
        <ButtonBase
          aria-label="بستن"
          onClick={() => route.close()}
          sx={{ width: 40, height: 40, borderRadius: '50%' }}
        >
          <img src={assetUrl('assets/images/home/close.svg')} alt="" width={24} height={24} />
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box component="h3" sx={{ ...text.bold16, m: 0, mt: '20px', mb: '4px' }}>
          جنسیت پزشک
        </Box>
        <Choice group="gender" value="female" label="  خانم" chosen={gender} onChoose={setGender} />
        <Choice group="gender" value="male" label="  آقا" chosen={gender} onChoose={setGender} />
        <Box sx={{ borderTop: `1px solid ${AppThemesHelper.colors.lineGrey}`, my: '16px' }} />
        <Box component="h3" sx={{ ...text.bold16, m: 0, mb: '4px' }}>
          نوع خدمت
        </Box>
        <Choice
          group="service_type"
          value="VERBAL"
          label="  نوبت حضوری"
          chosen={serviceType}
          onChoose={setServiceType}
        />
        <Choice
          group="service_type"
          value="ONLINE"
          label="  نوبت آنلاین"
          chosen={serviceType}
          onChoose={setServiceType}
        />
      </Box>
      <ApplyFilterButton onPressed={apply} />
    </Box>
  );
}

CategoryFilteration.displayName = 'CategoryFilteration';
