/** The round close button of a page's bar: it pops the page. */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { assetUrl } from '../helpers/assets';
import { AppRouterHelper } from '../route/app_router_helper';

export function CloseButton(): ReactElement {
  return (
    <ButtonBase
      aria-label="بستن"
      onClick={() => void AppRouterHelper.pop()}
      sx={{ width: 40, height: 40, borderRadius: '50%' }}
    >
      <img src={assetUrl('assets/images/home/close.svg')} alt="" width={24} height={24} />
    </ButtonBase>
  );
}
