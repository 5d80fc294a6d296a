/**
 * The live chat: the chat service's page for the operator's account, inside the safe area,
 * with no app bar (the system back action leaves it). Only a page of another origin is shown,
 * sandboxed and without a referrer; without a usable address the page says so.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export const CHAT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
export const CHAT_UNAVAILABLE = 'گفتگوی آنلاین در حال حاضر در دسترس نیست';

export interface ChatFrame {
  url: string;
  sandbox: string;
}

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/**
 * The frame to show for the configured address: HTTPS only (plain HTTP on this machine aside),
 * of another origin than the app's, and always sandboxed. A page of the app's own origin (a
 * relative address among them) is refused: framed, it could reach the app's storage, the key
 * of the web secure store included. Null when the address is missing or unusable.
 */
export function chatFrameFor(
  address: string | undefined,
  appOrigin: string = window.location.origin,
): ChatFrame | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, appOrigin);
  } catch {
    return null;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLocalHost(url.hostname));
  if (!secure || url.origin === appOrigin) return null;
  return { url: url.href, sandbox: CHAT_SANDBOX };
}

export function GoftinoWebView({
  address = import.meta.env.VITE_LIVE_CHAT_URL,
}: {
  address?: string;
}) {
  const frame = chatFrameFor(address);
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        backgroundColor: AppThemesHelper.colors.white,
      }}
    >
      {frame ? (
        <Box
          component="iframe"
          title="گفتگوی آنلاین"
          src={frame.url}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
          sx={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      ) : (
        <Box
          role="status"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            px: '24px',
            ...AppTypographyHelper.primary.medium14,
            color: AppThemesHelper.colors.bodyGrey,
          }}
        >
          {CHAT_UNAVAILABLE}
        </Box>
      )}
    </Box>
  );
}

GoftinoWebView.displayName = 'GoftinoWebView';
