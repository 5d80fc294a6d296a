/*
 * Opens a row menu or a drop-down list over a page and presses back twice: the first press must
 * close only the overlay, the second must pop the page. Both cases share one body and differ in
 * how they open and which entry proves it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { MoreMenu } from '../widgets/more_menu';
import { renderStack, stack } from '../../test/stack';
import { AppRouterHelper } from './app_router_helper';
import { useDropDownClosedOnBack } from './use_close_on_back';

function Reasons() {
  const list = useDropDownClosedOnBack();
  return (
    <Select {...list} value="" displayEmpty inputProps={{ 'aria-label': 'علت' }}>
      <MenuItem value="a">سردرد</MenuItem>
    </Select>
  );
}

function PatientsPage() {
  return (
    <>
      <MoreMenu entries={[{ icon: 'x.svg', label: 'ویرایش', tint: '#000', onChoose: () => {} }]} />
      <Reasons />
    </>
  );
}

const back = () => act(() => void AppRouterHelper.navigator.back());

describe('the system back with a menu or a drop-down list open', () => {
  // The Select opens on mouse down, not on click, so each case brings its own way to open.
  it.each([
    [
      'the row menu',
      () => fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' })),
      'ویرایش',
    ],
    ['the drop-down list', () => fireEvent.mouseDown(screen.getByRole('combobox')), 'سردرد'],
  ])('closes %s and leaves the page where it is', async (_n, open, entry) => {
    renderStack(<p>profile</p>, <PatientsPage />);
    open();
    expect(await screen.findByText(entry)).toBeInTheDocument();
    back();
    // Waited for, since the overlay leaves the document only after its closing transition.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(stack()).toEqual(['p', 'PatientsPage']);
    back();
    expect(stack()).toEqual(['p']);
  });
});
