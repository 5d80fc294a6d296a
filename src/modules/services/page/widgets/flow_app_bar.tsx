/**
 * The app bar of the order's steps: the back arrow (pops the step), the title and, where the
 * step has one, "انصراف", which pops the whole flow back to the services tab.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface FlowAppBarProps {
  title: ReactNode;
  /** How many routes "انصراف" pops; no button when absent. */
  cancelPops?: number;
  background?: string;
}

export function FlowAppBar({
  title,
  cancelPops,
  background = AppThemesHelper.colors.background,
}: FlowAppBarProps): ReactElement {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 8px',
        flex: 'none',
        background,
      }}
    >
      <ButtonBase
        aria-label="بازگشت"
        onClick={() => void AppRouterHelper.pop()}
        sx={{ width: 40, height: 40, borderRadius: '50%', flex: 'none' }}
      >
        <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
      </ButtonBase>
      <h1
        style={{
          ...AppTypographyHelper.primary.bold16,
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {cancelPops !== undefined && (
        <CustomTextButton
          height={40}
          padding="0 12px"
          onPressed={() => AppRouterHelper.popUntilWithNumber(cancelPops)}
          child={
            <span
              style={{
                ...AppTypographyHelper.primary.medium14,
                color: AppThemesHelper.colors.navy,
              }}
            >
              انصراف
            </span>
          }
        />
      )}
    </header>
  );
}

/** "درخواست " followed by the category's title. */
export function RequestTitle({ categoryTitle }: { categoryTitle: string }): ReactElement {
  return (
    <>
      {'درخواست '}
      <bdi>{categoryTitle}</bdi>
    </>
  );
}

/** A step page: the bar, a scrolling body and the panel at its foot. */
export function StepFrame({
  appBar,
  children,
  panel,
  background = AppThemesHelper.colors.background,
}: {
  appBar: ReactElement;
  children: ReactNode;
  panel?: ReactNode;
  background?: string;
}): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {panel}
    </div>
  );
}
