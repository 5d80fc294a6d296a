/**
 * The sub-speciality sheet: the speciality's sub-specialities from the kept list, ticked here
 * and written to the filter only by "اعمال فیلتربندی". It opens with nothing ticked.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import type { SubExpertiseModel } from '../../../../model/sub_expertise/sub_expertise_model';
import { expertisesResponseProvider } from '../../../home/provider/home_provider';
import { filtersProvider, selectedSubCategoryProvider } from '../../provider/filter_provider';
import { ApplyFilterButton, SheetPanel } from './sheet_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../../core/route/modal_title';

const NAVY = AppThemesHelper.colors.navy;

/**
 * The speciality is looked up by id in the kept list, and the atom subscription redraws the sheet
 * when that list changes. If the list is not there yet or holds no such id, the title is empty and
 * the body shows the same line as a speciality without children; the apply button still works and
 * writes an empty selection.
 */
export function SubExpertisesList({ expertiseId }: { expertiseId: number }) {
  const store = useStore();
  const route = useCurrentRoute();
  const expertise = useAtomValue(expertisesResponseProvider)?.find((e) => e.id === expertiseId);
  // This selection is local and is not seeded from selectedSubCategoryProvider, so applying
  // replaces the earlier choice instead of adding to it. If three were applied before and one is
  // ticked now, one remains. Applying with nothing ticked stores an empty array, which
  // buildFiltersQuery turns into no "children" keys, just as it does null.
  const [selectedChildren, setSelectedChildren] = useState<ReadonlyArray<SubExpertiseModel>>([]);
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();
  const children = expertise?.children ?? [];

  const toggle = (child: SubExpertiseModel) => {
    setSelectedChildren((list) => {
      // Children are matched with equals, not by reference, so a tick survives the list being
      // replaced by fresh model objects. New ticks go to the end, and that order numbers the query
      // keys: ticking A, B, C and then unticking A leaves B as "children[0]" and C as
      // "children[1]".
      const at = list.findIndex((c) => c.equals(child));
      return at === -1 ? [...list, child] : list.filter((_, i) => i !== at);
    });
  };

  const apply = () => {
    route.close();
    // The selection has to be stored before the refresh, because filtersProvider builds its query
    // from the stored values only when refreshed; the other order would leave the query one choice
    // behind. Both calls take the same store.
    store.set(selectedSubCategoryProvider, selectedChildren);
    refresh(filtersProvider, store);
  };

  return (
    <SheetPanel share={0.75}>
      <Box
        component="h2"
        id={titleId}
        sx={{
          ...text.bold16,
          color: AppThemesHelper.colors.ink,
          m: 0,
          px: '16px',
          pt: '20px',
          pb: '12px',
        }}
      >
        <bdi>{expertise?.name ?? ''}</bdi>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          px: '16px',
        }}
      >
        {children.length === 0 ? (
          <Box
            component="p"
            sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey, m: 0, pt: '8px' }}
          >
            تخصصی نعریف نشده است
          </Box>
        ) : (
          children.map((child, i) => {
            const ticked = selectedChildren.some((c) => c.equals(child));
            // The index in the key keeps rows distinct if two children share an id. The row is a
            // label, so a tap anywhere on it toggles the checkbox.
            return (
              <Box
                key={`${i}-${child.id}`}
                component="label"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  minHeight: 52,
                  px: '8px',
                  mb: '8px',
                  borderRadius: '6px',
                  bgcolor: AppThemesHelper.colors.white,
                  cursor: 'pointer',
                }}
              >
                <Checkbox
                  checked={ticked}
                  onChange={() => toggle(child)}
                  sx={{ color: NAVY, '&.Mui-checked': { color: NAVY } }}
                />
                <Box
                  component="bdi"
                  sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey }}
                >
                  {child.name ?? ''}
                </Box>
              </Box>
            );
          })
        )}
      </Box>
      <Box
        sx={{
          flex: 'none',
          bgcolor: AppThemesHelper.colors.white,
          borderRadius: '16px 16px 0 0',
          p: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <ApplyFilterButton onPressed={apply} />
      </Box>
    </SheetPanel>
  );
}

SubExpertisesList.displayName = 'SubExpertisesList';
