/*
 * Renders the empty view without props and checks its default texts and reserved animation area.
 */
import { render, screen } from '@testing-library/react';
import { EmptyStateWidget } from './empty_state_widget';

describe('EmptyStateWidget', () => {
  it('shows the English default texts', () => {
    render(<EmptyStateWidget />);
    expect(screen.getByText('No students found')).toBeInTheDocument();
    expect(screen.getByText('Try changing the filters or search term.')).toBeInTheDocument();
    // Only the box is checked, as no player is mounted in test mode.
    expect(screen.getByTestId('empty-state-animation')).toHaveStyle({
      width: '250px',
      height: '250px',
    });
  });
});
