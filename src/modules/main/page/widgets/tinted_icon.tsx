/** An SVG file drawn in one colour (the file's own colours are replaced by `tint`). */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../core/helpers/assets';

export function TintedIcon({
  src,
  tint,
  size = 24,
}: {
  src: string;
  tint: string;
  size?: number;
}): ReactElement {
  const mask = `url("${assetUrl(src)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-tint={tint}
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: tint,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
