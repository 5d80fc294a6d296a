/** A page whose feature is not in the app yet: its title, a back button and a short note. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: color(0xfff0f0f0) }}
    >
      <BackAppBar title={title} />
      <Box
        sx={{
          ...AppTypographyHelper.primary.regular14,
          color: color(0xff767c89),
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
