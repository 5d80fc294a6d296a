/** A page whose feature is not in the app yet: its title, a back button and a short note. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppThemesHelper.colors.background,
      }}
    >
      <BackAppBar title={title} />
      <Box
        sx={{
          ...AppTypographyHelper.primary.regular14,
          color: AppThemesHelper.colors.labelGrey,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        به زودی
      </Box>
    </Box>
  );
}

/** The home-care service orders, opened from the profile page. */
export function ServiceOrders() {
  return <PlaceholderPage title="جزییات خدمت " />;
}

/** The support tickets, opened from the profile page. */
export function TicketsList() {
  return <PlaceholderPage title="لیست تیکت ها" />;
}
