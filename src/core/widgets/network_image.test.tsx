/*
 * Covers the address filter and what the component draws while a picture loads, after it loads and
 * when it fails. The filter is called directly, first in the default test build, then with the
 * build switched to production on a phone. The component tests find the picture by its exact src
 * and fire load and error by hand, so each phase change happens on demand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { buildOn, restoreBuild } from '../../test/platform';
import { NetworkImage, safeImageUrl } from './network_image';

describe('safeImageUrl', () => {
  // The javascript: and data: entries parse as valid URLs, so they are refused by the address
  // check and not by the catch around the parser.
  it.each<[string | null | undefined, string | null]>([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/demo-assets/avatar-1.svg', `${window.location.origin}/demo-assets/avatar-1.svg`],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (src, expected) => {
    expect(safeImageUrl(src)).toBe(expected);
  });

  describe('in the production build on a phone', () => {
    beforeEach(() => buildOn({ production: true, phone: true }));
    // Without this the production phone setting would leak into the later tests.
    afterEach(restoreBuild);

    it.each<[string, string | null]>([
      ['http://cdn.example.com/a.png', null],
      ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
      ['http://localhost:8000/a.png', 'http://localhost:8000/a.png'],
      ['/demo-assets/avatar-1.svg', `${window.location.origin}/demo-assets/avatar-1.svg`],
    ])('%s → %s', (src, expected) => {
      expect(safeImageUrl(src)).toBe(expected);
    });
  });
});

describe('NetworkImage', () => {
  it('fades the picture in over the placeholder once it loads', () => {
    const { container } = render(<NetworkImage src="https://cdn.example.com/a.png" />);
    const picture = container.querySelector('img[src="https://cdn.example.com/a.png"]')!;
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(container.querySelector('img[src$="placeholder.png"]')).not.toBeNull();
    // The load event moves the phase to loaded, which both raises the opacity and drops the
    // placeholder.
    fireEvent.load(picture);
    expect(picture).toHaveStyle({ opacity: '1' });
    expect(container.querySelector('img[src$="placeholder.png"]')).toBeNull();
  });

  it('shows the failure view when the picture fails and for an address it will not load', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.example.com/a.png" />);
    fireEvent.error(container.querySelector('img[src="https://cdn.example.com/a.png"]')!);
    expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
    // The new address becomes null, so the failure view now comes from the refusal and not from
    // the earlier error.
    rerender(<NetworkImage src="javascript:alert(1)" />);
    expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
    expect(container.querySelector('img[src^="javascript"]')).toBeNull();
  });

  it('shows the failure view at once for a plain-HTTP picture in the production build on a phone', () => {
    buildOn({ production: true, phone: true });
    try {
      const { container } = render(<NetworkImage src="http://cdn.example.com/a.png" />);
      expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
      expect(container.querySelector('img[src^="http:"]')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the next test starts from the normal build.
      restoreBuild();
    }
  });
});
