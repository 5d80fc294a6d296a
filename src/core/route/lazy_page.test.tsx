import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyPage } from './lazy_page';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('lazyPage', () => {
  it('shows the loading view until the code arrives, then keeps the page it mounted', async () => {
    let arrive: (page: typeof Counter) => void = () => {};
    const Page = lazyPage('Counter', () => new Promise<typeof Counter>((r) => (arrive = r)));
    const view = render(<Page label="a" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => arrive(Counter));
    act(() => screen.getByRole('button').click());
    // A re-render after the code arrived must not mount the page anew (its state survives).
    view.rerender(<Page label="a" />);
    expect(screen.getByRole('button')).toHaveTextContent('a 1');
    expect(Page.displayName).toBe('Counter');
  });

  it('renders at once when its code is already there', async () => {
    const Page = lazyPage('Counter', async () => Counter);
    await Page.preload();
    render(<Page label="b" />);
    expect(screen.getByRole('button')).toHaveTextContent('b 0');
  });
});
