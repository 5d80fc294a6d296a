/**
 * The specialities as a grid of three rows that scrolls sideways, filled column by column
 * from the reading start; a tile opens the experts of its speciality.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { EmptyStateWidget } from '../../../../core/widgets/empty_state_widget';
import type { ExpertiseModel } from '../../../../model/expertise/expertise_model';
import { filteredStudentsProvider } from '../../../category/provider/category_provider';
import { expertisesProvider } from '../../provider/home_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Covers all three rows and the two gaps between them: 3 × 82.67 + 2 × 16 = 280. Overflow below is
 * hidden, so the rows must keep adding up to this height or the last one is cut.
 */
const GRID_HEIGHT = 280;
const ROW_GAP = 16;
const COLUMN_GAP = 12;
/**
 * Two gaps lie between three rows, so (280 - 32) / 3 gives about 82.67 px, and the tile width
 * derived from it comes to about 209 px.
 */
const ROW_HEIGHT = (GRID_HEIGHT - 2 * ROW_GAP) / 3;
/** Row height : tile width = 17 : 43. */
const TILE_WIDTH = ROW_HEIGHT / 0.3953488372093023;

/**
 * A fourth speciality starts the second column, because the grid has three fixed rows and fills by
 * column. Keys join the position to the id, so two entries with the same id still get distinct
 * keys.
 */
export function SpecialitiesList() {
  const value = useAsyncValue(expertisesProvider);
  return (
    <LoadedValueView
      value={value}
      onRetry={() => refresh(expertisesProvider)}
      empty={() => (
        <EmptyStateWidget
          title="تخصصی پیدا نشد"
          subtitle="Try changing the filters or search term."
        />
      )}
      data={(list) => (
        <Box
          data-testid="specialities-grid"
          sx={{
            height: GRID_HEIGHT,
            display: 'grid',
            gridAutoFlow: 'column',
            gridTemplateRows: `repeat(3, ${ROW_HEIGHT}px)`,
            gridAutoColumns: `${TILE_WIDTH}px`,
            rowGap: `${ROW_GAP}px`,
            columnGap: `${COLUMN_GAP}px`,
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {list.map((expertise, i) => (
            <SpecialitiesGridItem key={`${i}-${expertise.id}`} expertise={expertise} />
          ))}
        </Box>
      )}
    />
  );
}

export function SpecialitiesGridItem({ expertise }: { expertise: ExpertiseModel }) {
  // The store is read inside the tap handler only, so the tile does not subscribe to the experts
  // and is not redrawn when they arrive.
  const store = useStore();
  const text = AppTypographyHelper.primary;
  // The request's result is dropped here, and the catch keeps a failed one from surfacing as an
  // unhandled rejection.
  const open = () => {
    // The experts are asked for with the tap, while the page's code may still be on its way.
    void store.get(filteredStudentsProvider(expertise.id)).catch(() => null);
    // Opening the page does not wait for the request above, so a slow or rejected one does not
    // hold it back.
    void AppRouterHelper.push(
      screenOf('CategoryPage', { expertiseId: expertise.id, expertiseName: expertise.name }),
    );
  };
  // The bdi element isolates the name's text direction from the layout around it. The arrow is
  // hidden from assistive technology, which leaves the name as the button's label.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        justifyContent: 'space-between',
        gap: '8px',
        px: '14px',
        borderRadius: '6px',
        bgcolor: AppThemesHelper.colors.white,
        textAlign: 'start',
      }}
    >
      <Box
        component="bdi"
        sx={{
          ...text.medium14Dense,
          color: AppThemesHelper.colors.ink,
          maxWidth: 105,
          overflowWrap: 'anywhere',
        }}
      >
        {expertise.name}
      </Box>
      <img
        src={assetUrl('assets/images/home/forward.svg')}
        alt=""
        aria-hidden="true"
        style={{ width: 16, height: 16, flex: 'none' }}
      />
    </ButtonBase>
  );
}
