/*
 * Renders two tabs and follows the view from its header-only first frame through the late tab bar
 * to a tab switch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PinnedTabScrollView } from './pinned_tab_scroll_view';

describe('PinnedTabScrollView', () => {
  it('draws the header first, then the tab bar and the tab, whose switch shows the other tab', async () => {
    render(
      <PinnedTabScrollView
        header={<h1>سربرگ</h1>}
        headerHeight={100}
        tabs={['یک', 'دو']}
        tabBarBackground="#eee"
        tabView={(i) => <p>{`محتوای ${i}`}</p>}
      />,
    );
    // These checks must stay synchronous: after an await the tabs could already be drawn.
    expect(screen.getByRole('heading', { name: 'سربرگ' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('محتوای 0')).toBeNull();

    // Waits for the task after the first paint, which draws bar and panel together.
    expect(await screen.findByRole('tab', { name: 'یک', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('tabpanel', { name: 'یک' })).toHaveTextContent('محتوای 0');
    fireEvent.click(screen.getByRole('tab', { name: 'دو' }));
    expect(screen.getByRole('tabpanel', { name: 'دو' })).toHaveTextContent('محتوای 1');
  });
});
