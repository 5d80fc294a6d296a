/** A one-colour picture from the assets, painted in `tint` (the picture is the mask). */
import type { ReactElement } from 'react';
import { assetUrl } from '../helpers/assets';

export interface TintedIconProps {
  src: string;
  /** A CSS colour. */
  tint: string;
  size?: number;
}

export function TintedIcon({ src, tint, size = 24 }: TintedIconProps): ReactElement {
  const mask = `url("${encodeURI(assetUrl(src))}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={src}
      data-tint={tint}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: tint,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
