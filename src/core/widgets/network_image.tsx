/**
 * A picture from the network: it fades in over the placeholder picture, and shows the shared
 * failure view when it cannot be loaded. Only http(s) addresses are loaded (relative addresses
 * resolve against the app's own origin), and no plain-HTTP one in the production build on a
 * phone; anything else shows the failure view at once.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { assetUrl } from '../helpers/assets';
import { isAllowedWebAddress } from '../platform/clear_text';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export const PLACEHOLDER_IMAGE = 'assets/images/home/placeholder.png';

/** The address to load, or null when `src` is no http(s) address this build loads. */
export function safeImageUrl(src: string | null | undefined): string | null {
  if (typeof src !== 'string' || src.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(src.trim(), window.location.href);
  } catch {
    return null;
  }
  return isAllowedWebAddress(url) ? url.href : null;
}

/** The failure view of network pictures: a pale area holding the placeholder, scaled to fit. */
export function NetworkImageError({ style }: { style?: CSSProperties }): ReactElement {
  return (
    <div
      data-testid="network-image-error"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: AppThemesHelper.colors.lineGrey,
        overflow: 'hidden',
        ...style,
      }}
    >
      <img
        src={assetUrl(PLACEHOLDER_IMAGE)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </div>
  );
}

export interface NetworkImageProps {
  src: string | null | undefined;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  borderRadius?: CSSProperties['borderRadius'];
  alt?: string;
}

export function NetworkImage({
  src,
  width = '100%',
  height = '100%',
  fit = 'cover',
  borderRadius,
  alt = '',
}: NetworkImageProps): ReactElement {
  const url = safeImageUrl(src);
  const [state, setState] = useState<{
    url: string | null;
    phase: 'loading' | 'loaded' | 'failed';
  }>({
    url,
    phase: 'loading',
  });
  // A new address starts over.
  const phase = state.url === url ? state.phase : 'loading';
  if (state.url !== url) setState({ url, phase: 'loading' });

  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    borderRadius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  if (url === null || phase === 'failed') {
    return (
      <div style={box}>
        <NetworkImageError />
      </div>
    );
  }
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  };
  return (
    <div style={box}>
      {phase === 'loading' && (
        <img
          src={assetUrl(PLACEHOLDER_IMAGE)}
          alt=""
          aria-hidden="true"
          style={{ ...fill, objectFit: fit }}
        />
      )}
      <img
        src={url}
        alt={alt}
        referrerPolicy="no-referrer"
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
        style={{
          ...fill,
          objectFit: fit,
          opacity: phase === 'loaded' ? 1 : 0,
          transition: 'opacity 300ms ease-in',
        }}
      />
    </div>
  );
}
