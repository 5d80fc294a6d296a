/** The teal band at the top of the services tab. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Draws a teal band with a picture pinned to its top left corner, and above it a second picture
 * and the page heading. The band is the positioned ancestor of the pinned picture, and the content
 * block is positioned as well so that it paints over it. With flex none the band keeps its full
 * height inside a flex column.
 */
export function ServicesHeader(): ReactElement {
  return (
    <div style={{ position: 'relative', background: AppThemesHelper.colors.teal, flex: 'none' }}>
      <img
        src={assetUrl('assets/images/home/Group 22392.svg')}
        alt=""
        // The picture sits in the top left corner in either direction.
        style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'relative',
          paddingTop: 50,
          paddingInline: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <img src={assetUrl('assets/images/home/Group 22244.svg')} alt="" />
        <h1
          style={{
            ...AppTypographyHelper.primary.bold18,
            color: AppThemesHelper.colors.white,
            margin: '25px 0',
          }}
        >
          سفارش خدمات
        </h1>
      </div>
    </div>
  );
}
