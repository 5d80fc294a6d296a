/*
 * Checks which chat addresses may be framed, first on the bare function and then on the rendered
 * page. The function is given a fixed app origin, while the page falls back to the test window's
 * origin.
 */
import { render, screen } from '@testing-library/react';
import { CHAT_SANDBOX, CHAT_UNAVAILABLE, chatFrameFor, GoftinoWebView } from './goftino_web_view';

const APP = 'https://app.velmora.ir';

describe('chatFrameFor', () => {
  // Relative addresses are resolved against APP before the origin check: "//app.velmora.ir/chat"
  // takes over its https scheme, becomes the app's own origin and gives null.
  it.each([
    [
      'https://www.goftino.com/c/AbC123',
      { url: 'https://www.goftino.com/c/AbC123', sandbox: CHAT_SANDBOX },
    ],
    ['https://app.velmora.ir/chat.html', null],
    ['/chat.html', null],
    ['chat.html', null],
    ['//app.velmora.ir/chat', null],
    ['http://localhost:5173/chat', { url: 'http://localhost:5173/chat', sandbox: CHAT_SANDBOX }],
    ['http://www.goftino.com/c/AbC123', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['   ', null],
    [undefined, null],
  ])('%s → %j', (address, frame) => {
    expect(chatFrameFor(address, APP)).toEqual(frame);
  });
});

describe('GoftinoWebView', () => {
  it('shows a chat page of another origin sandboxed and without a referrer', () => {
    render(<GoftinoWebView address="https://www.goftino.com/c/AbC123" />);
    const frame = screen.getByTitle('گفتگوی آنلاین');
    expect(frame).toHaveAttribute('src', 'https://www.goftino.com/c/AbC123');
    expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  // The empty case is '' and not undefined, because undefined would bring in the component's
  // default from the build settings. The last address is built from the window's origin, which the
  // component compares with.
  it.each(['', '/chat.html', `${window.location.origin}/chat.html`])(
    'says the chat is unavailable for the address %j, and frames nothing',
    (address) => {
      render(<GoftinoWebView address={address} />);
      expect(screen.getByRole('status')).toHaveTextContent(CHAT_UNAVAILABLE);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
