/** The teal band at the top of the visits page, with its two pictures. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export function ReservedVisitsHeader(): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'relative', height: 200, background: AppThemesHelper.colors.teal }}
    >
      {/* Physical sides: the first picture keeps to the top-left corner in either direction. */}
      <img
        src={assetUrl('assets/images/home/Group 22392.svg')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <img
        src={assetUrl('assets/images/home/Group 22244.svg')}
        alt=""
        style={{ position: 'absolute', top: 50, insetInlineStart: 16 }}
      />
    </div>
  );
}
