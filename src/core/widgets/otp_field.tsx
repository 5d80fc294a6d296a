/**
 * The one-time-code field: a row of separate boxes over one real input, so the number keyboard
 * and the system's code autofill work as on any text field. Laid out left to right whatever the
 * page direction. A long press offers to paste the code on the clipboard.
 */
import { toLatinDigits } from '../utils/latin_digits';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppRouterHelper } from '../route/app_router_helper';
import { useCurrentRoute } from '../route/route_context';
import { CustomTextButton } from './custom_text_button';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { useModalTitleId } from '../route/modal_title';

export interface OtpFieldProps {
  /** The text typed so far (at most `length` characters). */
  value: string;
  onChange: (value: string) => void;
  /** Called when the last box is filled by typing or pasting, after the field gave up focus. */
  onCompleted?: (value: string) => void;
  length?: number;
  /** Reads the clipboard's text; null when there is none or it may not be read. */
  readClipboard?: () => Promise<string | null>;
  /** Asks whether to paste `code`; resolves with the answer. */
  confirmPaste?: (code: string) => Promise<boolean>;
  'aria-label'?: string;
}

const LONG_PRESS_MS = 500;

const COLORS = {
  filled: AppThemesHelper.colors.lightTeal,
  next: AppThemesHelper.colors.glowTeal,
  empty: AppThemesHelper.colors.softGrey,
  digit: AppThemesHelper.colors.darkGrey,
  background: AppThemesHelper.colors.background,
  box: AppThemesHelper.colors.white,
};

const DIGIT_STYLE = { ...AppTypographyHelper.primary.bold18, fontWeight: 500, color: COLORS.digit };

const slideUp = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

const blink = keyframes`
  0%, 49% { opacity: 1; }
  50%, 100% { opacity: 0; }
`;

export async function readClipboardText(): Promise<string | null> {
  try {
    const text = await navigator.clipboard?.readText();
    return text ? text : null;
  } catch {
    return null;
  }
}

/** The code as the paste offer shows and pastes it: trimmed, at most `length` characters. */
export function pastableCode(clipboard: string, length: number): string {
  return clipboard.trim().slice(0, length);
}

export function OtpField({
  value,
  onChange,
  onCompleted,
  length = 4,
  readClipboard = readClipboardText,
  confirmPaste,
  'aria-label': ariaLabel,
}: OtpFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offering = useRef(false);

  useEffect(() => () => clearPress(), []);

  function clearPress() {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  }

  function accept(next: string) {
    // Digits from a Persian or Arabic keyboard count as the Latin ones.
    const text = toLatinDigits(next).slice(0, length);
    if (text === value) return;
    onChange(text);
    if (text.length === length && value.length < length) {
      input.current?.blur();
      onCompleted?.(text);
    }
  }

  const ask = confirmPaste ?? askToPaste;

  async function offerPaste() {
    if (offering.current) return;
    offering.current = true;
    try {
      const clipboard = await readClipboard();
      if (!clipboard) return;
      const code = pastableCode(clipboard, length);
      if (code === '') return;
      if (await ask(code)) accept(code);
    } finally {
      offering.current = false;
    }
  }

  const boxes: ReactNode[] = [];
  for (let i = 0; i < length; i++) {
    const char = value[i];
    const isNext = focused && i === value.length;
    const border = char !== undefined ? COLORS.filled : isNext ? COLORS.next : COLORS.empty;
    boxes.push(
      <Box
        key={i}
        data-testid="otp-box"
        sx={{
          width: 55,
          height: 55,
          boxSizing: 'border-box',
          borderRadius: '8px',
          border: `2px solid ${border}`,
          bgcolor: COLORS.box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          ...DIGIT_STYLE,
        }}
      >
        {char !== undefined ? (
          <Box
            component="span"
            key={`${i}:${char}`}
            sx={{ animation: `${slideUp} 150ms ease-in-out` }}
          >
            {char}
          </Box>
        ) : isNext ? (
          <Box
            component="span"
            aria-hidden
            sx={{
              width: '2px',
              height: 24,
              bgcolor: COLORS.digit,
              animation: `${blink} 1s step-end infinite`,
            }}
          />
        ) : null}
      </Box>,
    );
  }

  return (
    // Left to right through the `dir` attribute alone: the right-to-left style cache turns a
    // `direction` written in a style into its mirror image, which filled the boxes from the right.
    <Box
      dir="ltr"
      sx={{ position: 'relative', bgcolor: COLORS.background }}
      onPointerDown={() => {
        clearPress();
        pressTimer.current = setTimeout(() => {
          pressTimer.current = null;
          void offerPaste();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clearPress}
      onPointerLeave={clearPress}
      onPointerCancel={clearPress}
      onContextMenu={(e) => {
        // A long press (or a right click): our own paste offer instead of the system menu.
        e.preventDefault();
        clearPress();
        void offerPaste();
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>{boxes}</Box>
      <input
        ref={input}
        value={value}
        aria-label={ariaLabel}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        onChange={(e) => accept(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') input.current?.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          color: 'transparent',
          background: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </Box>
  );
}

/** Opens the paste offer as a dialog; true when "Paste" was pressed. */
export async function askToPaste(code: string): Promise<boolean> {
  return (await AppRouterHelper.showDialog<boolean>(<PasteCodeDialog code={code} />)) === true;
}

/** Offers to paste `code`: "Cancel" closes, "Paste" closes and pastes. */
export function PasteCodeDialog({ code }: { code: string }): ReactElement {
  const route = useCurrentRoute<boolean>();
  const titleId = useModalTitleId();
  const text = AppTypographyHelper.primary;
  const action = (label: string, paste: boolean) => (
    <CustomTextButton
      height={36}
      padding="0 12px"
      onPressed={() => route.close(paste)}
      child={
        <span style={{ ...text.medium14Dense, color: AppThemesHelper.colors.teal }}>{label}</span>
      }
    />
  );
  return (
    <div
      dir="ltr"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        margin: '0 24px',
        padding: '20px 24px 12px',
        background: AppThemesHelper.colors.surface,
        borderRadius: 12,
        textAlign: 'left',
      }}
    >
      <h2
        id={titleId}
        style={{ ...text.bold18, color: AppThemesHelper.colors.ink, margin: '0 0 12px' }}
      >
        Paste Code
      </h2>
      <p
        style={{
          ...text.regular14,
          color: AppThemesHelper.colors.darkGrey,
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {'Do you want to paste this code '}
        <b>{code}</b>
        {' ?'}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        {action('Cancel', false)}
        {action('Paste', true)}
      </div>
    </div>
  );
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
PasteCodeDialog.displayName = 'PasteCodeDialog';
