/** A one-colour picture from the assets, painted in the given colour (the picture is the mask). */
import { assetUrl } from '../../../../core/helpers/assets';
import Box from '@mui/material/Box';

export interface TintedIconProps {
  src: string;
  /** A CSS colour. */
  tint: string;
  size: number;
}

export function TintedIcon({ src, tint, size }: TintedIconProps) {
  const mask = `url("${encodeURI(assetUrl(src))}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden="true"
      data-icon={src}
      sx={{ width: size, height: size, flex: 'none', bgcolor: tint, mask, WebkitMask: mask }}
    />
  );
}
