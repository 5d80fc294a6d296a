/*
 * Follows a themed screen from a failed import of the theme, through the error view, to a
 * successful retry. The mocked module throws while the network flag is down, and the page beneath
 * must stay unaffected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderStack } from '../../test/stack';
import { AppRouterHelper } from './app_router_helper';
import { plainScreen } from './themed';

// The theme's code cannot be fetched until the test says so.
const network = vi.hoisted(() => ({ up: false }));
// Hoisted above the imports, hence the flag it reads is hoisted too; the flag is checked when the
// factory runs, not when it is registered.
vi.mock('./theme_layer', async (importOriginal) => {
  if (!network.up) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

function Themed() {
  return <p>themed screen</p>;
}
const Intro = plainScreen(function Intro() {
  return <p>intro</p>;
});

describe('a screen whose theme cannot be fetched', () => {
  it('shows the error view, and its retry fetches the theme again', async () => {
    const page = renderStack(<Intro />);
    act(() => void AppRouterHelper.push(<Themed />));
    // Queries are limited to the top route because the intro beneath stays in the document.
    const top = within(page.top());
    expect(await top.findByText('تلاش دوباره')).toBeInTheDocument();
    expect(top.getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
    expect(screen.queryByText('themed screen')).toBeNull();
    // The plain screen beneath never needed the theme.
    expect(screen.getByText('intro')).toBeInTheDocument();

    network.up = true;
    fireEvent.click(top.getByText('تلاش دوباره'));
    expect(await top.findByText('themed screen')).toBeInTheDocument();
  });
});
