/**
 * One message of a thread. The user's own messages are white with a teal line along the right
 * edge, the other side's light blue with a navy line along the left edge; the date line stands
 * against the left edge. These are the screen's physical sides in either reading direction.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { NetworkImage } from '../../../../core/widgets/network_image';
import type { MessageModel } from '../../../../model/message/message_model';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * "1402-05-09" and "14:30:00" as "1402/05/09 - 14 :30 " in Persian digits. Missing parts are
 * left empty.
 */
export function messageDateLine(jdate: string, jtime: string): string {
  const d = jdate.split('-');
  const t = jtime.split(':');
  const part = (list: string[], i: number) => list[i] ?? '';
  return PersianNumber(`${part(d, 0)}/${part(d, 1)}/${part(d, 2)} - ${part(t, 0)} :${part(t, 1)} `);
}

export function TicketMessageItem({ message }: { message: MessageModel }) {
  const text = AppTypographyHelper.primary;
  const own = message.senderType === 'user';
  const images = message.images ?? [];
  return (
    <Box
      data-testid="ticket-message"
      data-sender={own ? 'user' : 'other'}
      sx={
        own
          ? {
              bgcolor: AppThemesHelper.colors.white,
              borderRight: `/* @noflip */ 1px solid ${AppThemesHelper.colors.teal}`,
            }
          : {
              bgcolor: AppThemesHelper.colors.supportMessageBlue,
              borderLeft: `/* @noflip */ 1px solid ${AppThemesHelper.colors.navy}`,
            }
      }
      style={{ padding: 16, marginBottom: 16, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, whiteSpace: 'pre-wrap' }}
        style={{ overflowWrap: 'anywhere', unicodeBidi: 'plaintext' }}
      >
        {message.message}
      </Box>
      <Box sx={{ height: 15 }} />
      {images.length > 0 && (
        <Box
          data-testid="message-images"
          sx={{
            height: 80,
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'auto',
          }}
        >
          {images.map((image, i) => (
            <Box
              key={i}
              sx={{ flex: 'none', ml: '/* @noflip */ 16px' }}
              data-testid="message-image"
            >
              <NetworkImage src={image.full_url} width={75} height={75} borderRadius={2} />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: 15 }} />
      <Box
        data-testid="message-date"
        sx={{
          ...text.regular12,
          color: AppThemesHelper.colors.labelGrey,
          alignSelf: 'stretch',
          textAlign: '/* @noflip */ left',
          whiteSpace: 'pre',
          // Read left to right: the date, then the hour and the minute.
          direction: '/* @noflip */ ltr',
          unicodeBidi: 'isolate',
        }}
      >
        {messageDateLine(message.jdate, message.jtime)}
      </Box>
    </Box>
  );
}
