import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterInputPaint, handlingUserInput } from './after_input_paint';

/** An event as the browser dispatches it for a user: scripts cannot make trusted events. */
function userEvent(type: string, proto: object = MouseEvent.prototype): Event {
  return Object.create(proto, { isTrusted: { value: true }, type: { value: type } }) as Event;
}

afterEach(() => vi.restoreAllMocks());

describe('afterInputPaint', () => {
  it.each([
    ['no event', () => undefined, false],
    ['a script-made click', () => new MouseEvent('click'), false],
    ['a tap', () => userEvent('click'), true],
    ['a key press', () => userEvent('keydown', KeyboardEvent.prototype), true],
    ['a form sent with the action key', () => userEvent('submit', Event.prototype), true],
    ['a message from a worker', () => userEvent('message', Event.prototype), false],
  ])('%s: handled as user input = %s', (_, event, expected) => {
    vi.spyOn(window, 'event', 'get').mockReturnValue(event());
    expect(handlingUserInput()).toBe(expected);
  });

  it('runs at once outside an input, and in a later task during one', async () => {
    const ran: string[] = [];
    afterInputPaint(() => ran.push('outside'));
    expect(ran).toEqual(['outside']);

    vi.spyOn(window, 'event', 'get').mockReturnValue(userEvent('click'));
    afterInputPaint(() => ran.push('tap'));
    expect(ran).toEqual(['outside']);
    await vi.waitFor(() => expect(ran).toEqual(['outside', 'tap']));
  });
});
