/** All experts of a search as expert cards; it keeps the list it was given. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { EXPERT_CARD_HEIGHT, ExpertsListItem } from '../../../shared/widgets/experts_list_item';
import { VirtualList } from '../../../core/widgets/virtual_list';
import type { ExpertModel } from '../../../model/expert/expert_model';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Sends no search of its own: the cards come straight from the prop. Item keys join position and
 * id, as in `0-17` and `3-17`, so an expert listed twice still gets two distinct keys. The price
 * is that a reordered list changes the keys.
 */
export function SearchedExperts({ experts }: { experts: ReadonlyArray<ExpertModel> }) {
  // Header and list scroll together in this one box, so the back button moves away with the cards.
  // `EXPERT_CARD_HEIGHT` is handed to the list as its size estimate, so it should follow any
  // change of the card's height.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: AppThemesHelper.colors.white,
        boxSizing: 'border-box',
        pt: 'calc(40px + env(safe-area-inset-top))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px' }}>
        <ButtonBase
          aria-label="بازگشت"
          onClick={() => void AppRouterHelper.pop()}
          sx={{ width: 40, height: 40, borderRadius: '50%' }}
        >
          <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
        </ButtonBase>
        <Box component="h1" sx={{ ...AppTypographyHelper.primary.bold18, m: 0 }}>
          نتایج حستحو
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <VirtualList
        items={experts}
        itemKey={(expert, i) => `${i}-${expert.id}`}
        estimateSize={EXPERT_CARD_HEIGHT}
        renderItem={(expert) => <ExpertsListItem expert={expert} />}
      />
    </Box>
  );
}

// Keeps the component's name readable in React's developer tools.
SearchedExperts.displayName = 'SearchedExperts';
