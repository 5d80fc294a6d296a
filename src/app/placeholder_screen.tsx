/** A stand-in for a screen whose feature has not landed yet: a back bar and a small panel. */
import type { ComponentType, ReactElement } from 'react';
import type { ScreenArguments, ScreenName } from '../core/route/screen_names';
import { BackAppBar } from '../core/widgets/back_app_bar';
import { ComingSoonPanel } from '../modules/main/page/widgets/coming_soon_panel';

export function placeholderScreen<N extends ScreenName>(
  name: N,
): ComponentType<ScreenArguments[N]> {
  function Placeholder(_props: ScreenArguments[N]): ReactElement {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <BackAppBar title="" />
        <div style={{ flex: 1 }}>
          <ComingSoonPanel title="به زودی" />
        </div>
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
