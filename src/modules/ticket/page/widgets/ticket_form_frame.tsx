/** The frame of the two ticket forms: the back bar, the scrolling body and the send button. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { BottomButtonBar } from './bottom_button_bar';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { PageColumn } from '../../../../core/widgets/page_column';

export interface TicketFormFrameProps {
  title: string;
  /**
   * Reaches only the loader on the send button. The fields stay editable and a press still calls
   * `onSend`, so the caller has to drop repeated presses, as `send` in `useTicketSend` does with
   * `isSending`.
   */
  busy: boolean;
  onSend: () => void;
  children: ReactNode;
}

/**
 * The middle box takes the height the two bars leave. Its `minHeight: 0` lets it become shorter
 * than its content, so a long form scrolls inside it instead of pushing the send bar off the
 * screen.
 */
export function TicketFormFrame({ title, busy, onSend, children }: TicketFormFrameProps) {
  return (
    <PageColumn>
      <BackAppBar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '16px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '16px',
        }}
      >
        <Box
          component="p"
          sx={{
            ...AppTypographyHelper.primary.regular14,
            color: AppThemesHelper.colors.labelGrey,
            m: 0,
          }}
        >
          میتوانید پیام خود را ایجاد کنید
        </Box>
        {children}
      </Box>
      <BottomButtonBar label="ارسال پیام" busy={busy} onPressed={onSend} />
    </PageColumn>
  );
}

/** A grey label over a form entry. */
export function FormLabel({ id, children }: { id?: string; children: ReactNode }) {
  // The text is a span, not a label element, so it names an input only when that input points at
  // `id` through `aria-labelledby`, as `MessageField` does. It is a block because a bottom margin
  // has no effect on an inline span.
  return (
    <Box
      component="span"
      id={id}
      sx={{
        ...AppTypographyHelper.primary.regular14,
        display: 'block',
        mb: '8px',
        color: AppThemesHelper.colors.labelGrey,
      }}
    >
      {children}
    </Box>
  );
}
