/** The navy filled button, 55 high, without frame or shadow: the main action of a page. */
import type { ReactElement, ReactNode } from 'react';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { CustomCircularLoader } from './custom_circular_loader';
import { CustomElevatedButton } from './custom_elevated_button';

/** A button's label, or the white loader in its place while the button's request runs. */
export function ButtonLabel({ loading, children }: { loading: boolean; children: ReactNode }) {
  return loading ? (
    <CustomCircularLoader color={AppThemesHelper.colors.white} size={35} />
  ) : (
    children
  );
}

export function NavyButton({
  onPressed,
  child,
}: {
  onPressed: () => void;
  child: ReactNode;
}): ReactElement {
  return (
    <CustomElevatedButton
      height={55}
      backgroundColor={AppThemesHelper.colors.navy}
      borderColor={AppThemesHelper.colors.transparent}
      shadowColor={AppThemesHelper.colors.transparent}
      onPressed={onPressed}
      child={child}
    />
  );
}
