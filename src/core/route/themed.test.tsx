/*
 * Checks which screens get the theme and what is shown while it cannot be drawn yet. A plain
 * screen renders directly, while others wait for both the theme's code and the stores. The second
 * test holds the secure store open by hand to observe that wait.
 */
import { act, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { KeyValueStorageBase } from '../data/local/key_value_storage_base';
import { MemoryStoreBackend, type StoreBackend } from '../data/local/store_backend';
import { renderStack } from '../../test/stack';
import { AppRouterHelper } from './app_router_helper';
import { plainScreen } from './themed';

function Intro() {
  return <button type="button">ورود</button>;
}
const PlainIntro = plainScreen(Intro);

/** A screen that shows the direction of the theme it is drawn in. */
function Themed() {
  return <p>{`direction ${useTheme().direction}`}</p>;
}

describe('screens and the theme', () => {
  it('draws a themed screen in the right-to-left theme, and a plain one as it is', () => {
    renderStack(<PlainIntro />);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeInTheDocument();
    act(() => void AppRouterHelper.push(<Themed />));
    expect(screen.getByText('direction rtl')).toBeInTheDocument();
  });

  it('shows the intro while the secure store opens; a screen after it waits for that store', async () => {
    // Assigned only once loadAll runs, so init must come before the call to open().
    let open!: () => void;
    const secure: StoreBackend = {
      loadAll: () => new Promise((r) => (open = () => r(new Map()))),
      write: async () => {},
    };
    // The storage keeps static state, so it is reset before being initialised with the pending
    // backend.
    KeyValueStorageBase.resetForTests();
    const opened = KeyValueStorageBase.init({ preferences: new MemoryStoreBackend(), secure });
    renderStack(<PlainIntro />);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeInTheDocument();

    // The tap is answered at once, with the loading view.
    act(() => void AppRouterHelper.pushReplacement(<Themed />));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('direction rtl')).toBeNull();

    // Inside act, so that the state updates following the store's opening are applied before the
    // next check.
    await act(async () => {
      open();
      await opened;
    });
    expect(await screen.findByText('direction rtl')).toBeInTheDocument();
  });
});
