/**
 * The empty view of data views: the searching animation, a bold title on one line and a grey
 * subtitle of at most three lines. Every instance has the same box; only the texts vary.
 */
import Box from '@mui/material/Box';
import {
  Component,
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export const EMPTY_STATE_ANIMATION = `${import.meta.env.BASE_URL}assets/lottie/empty-search.json`;

// The player stays out of the first screen's bundle.
const LottiePlayer = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

/** A player that fails to load leaves the animation's area empty; the texts still show. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// jsdom draws nothing: the tests see the reserved area only.
const PLAYS = import.meta.env.MODE !== 'test';

function EmptyAnimation() {
  return (
    <Box
      sx={{ width: 250, height: 250, mx: 'auto', flexShrink: 0 }}
      data-testid="empty-state-animation"
    >
      {PLAYS && (
        <QuietBoundary>
          <Suspense fallback={null}>
            <LottiePlayer
              src={EMPTY_STATE_ANIMATION}
              autoplay
              loop
              style={{ width: 250, height: 250 }}
            />
          </Suspense>
        </QuietBoundary>
      )}
    </Box>
  );
}

/** One line; when it does not fit, its end fades out instead of wrapping. */
function FadingLine({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fade, setFade] = useState<'left' | 'right' | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const overflows = el.scrollWidth > el.clientWidth + 1;
      // The gradient runs from the end of the line (its left side in right-to-left text).
      setFade(overflows ? (getComputedStyle(el).direction === 'rtl' ? 'right' : 'left') : null);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  // Inline, so the right-to-left styling does not mirror the gradient again.
  const mask = fade ? `linear-gradient(to ${fade}, transparent 0, #000 48px)` : undefined;
  return (
    <Box
      ref={ref}
      dir="auto"
      sx={{
        fontSize: 20,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textAlign: fade ? 'start' : 'center',
      }}
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    >
      {text}
    </Box>
  );
}

export interface EmptyStateWidgetProps {
  title?: string;
  subtitle?: string;
}

export function EmptyStateWidget({
  title = 'No students found',
  subtitle = 'Try changing the filters or search term.',
}: EmptyStateWidgetProps) {
  return (
    <Box sx={{ pt: '20px' }}>
      <Box
        sx={{
          width: '100%',
          height: 395,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <EmptyAnimation />
        <Box sx={{ px: '20px' }}>
          <FadingLine text={title} />
          <Box sx={{ height: 5 }} />
          <Box
            dir="auto"
            sx={{
              fontSize: 16,
              color: AppThemesHelper.colors.subtitleGrey,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
