/** The app bar of a pushed page: a back button that pops it and the title, at the start. */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { assetUrl } from '../helpers/assets';
import { AppRouterHelper } from '../route/app_router_helper';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/** The round back button of an app bar: it pops the page. */
export function BackButton() {
  return (
    <ButtonBase
      aria-label="بازگشت"
      onClick={() => void AppRouterHelper.pop()}
      style={{ width: 40, height: 40, borderRadius: '50%', flex: 'none' }}
    >
      <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
    </ButtonBase>
  );
}

/** The row of an app bar, 56 high: its parts side by side, 8 apart. */
export function AppBarRow({ background, children }: { background?: string; children: ReactNode }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        paddingLeft: 8,
        paddingRight: 8,
        flex: 'none',
        backgroundColor: background,
      }}
    >
      {children}
    </header>
  );
}

export interface BackAppBarProps {
  title: string;
  /** The bar's colour; the page background unless a page gives its own. */
  background?: string;
  titleStyle?: CSSProperties;
}

export function BackAppBar({
  title,
  background = AppThemesHelper.colors.background,
  titleStyle = AppTypographyHelper.primary.bold18,
}: BackAppBarProps) {
  return (
    <AppBarRow background={background}>
      <BackButton />
      <h1 style={{ ...titleStyle, margin: 0 }}>{title}</h1>
    </AppBarRow>
  );
}
