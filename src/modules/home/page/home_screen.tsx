/**
 * The home tab: the teal header with the search field, the specialities, the staff card that
 * opens the live chat and the help card that opens the about page. The whole screen scrolls
 * as one, and a pull reloads the specialities.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { CustomRefreshIndicator } from '../../../core/widgets/custom_refresh_indicator';
import { expertisesProvider } from '../provider/home_provider';
import { ExpertsSection } from './widgets/experts_section';
import { HelperSection } from './widgets/helper_section';
import { HomeHeader } from './widgets/home_header';
import { SpecialitiesList } from './widgets/specialities_list';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export function HomeScreen() {
  const store = useStore();
  const text = AppTypographyHelper.primary;
  const onRefresh = () => {
    refresh(expertisesProvider, store);
    return store.get(expertisesProvider);
  };
  return (
    <Box sx={{ height: '100%', bgcolor: AppThemesHelper.colors.background }}>
      <CustomRefreshIndicator onRefresh={onRefresh}>
        <HomeHeader />
        <Box
          sx={{
            position: 'relative',
            mt: '-20px',
            borderRadius: '20px 20px 0 0',
            bgcolor: AppThemesHelper.colors.background,
            px: '16px',
            pt: '20px',
            pb: '24px',
          }}
        >
          <Box component="h2" sx={{ ...text.bold16, m: 0, mb: '12px' }}>
            تخصص ها
          </Box>
          <SpecialitiesList />
          <Box component="h2" sx={{ ...text.bold16, m: 0, mt: '24px' }}>
            کارشناسان ولمورا
          </Box>
          <Box
            component="p"
            sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey, m: 0, mb: '12px' }}
          >
            انتخاب صحیح متخصص به کمک کارشناسان ولمورا
          </Box>
          <ExpertsSection />
          <Box sx={{ height: 16 }} />
          <HelperSection />
        </Box>
      </CustomRefreshIndicator>
    </Box>
  );
}

HomeScreen.displayName = 'HomeScreen';
