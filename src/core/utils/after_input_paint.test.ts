/*
 * Replaces the `window.event` getter to play out what the browser is dispatching, then checks both
 * the yes-or-no answer and the moment at which the work runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userInput } from '../../test/user_input';
import { afterInputPaint, handlingUserInput } from './after_input_paint';

// Gives back the real `window.event`, so that no case sees the event of the one before.
afterEach(() => vi.restoreAllMocks());

describe('afterInputPaint', () => {
  // A `submit` event is no `UIEvent` and passes by its type; a `message` is neither, so it is
  // refused.
  it.each([
    ['no event', () => undefined, false],
    ['a script-made click', () => new MouseEvent('click'), false],
    ['a tap', () => userInput('click'), true],
    ['a key press', () => userInput('keydown', KeyboardEvent.prototype), true],
    ['a form sent with the action key', () => userInput('submit', Event.prototype), true],
    ['a message from a worker', () => userInput('message', Event.prototype), false],
  ])('%s: handled as user input = %s', (_, event, expected) => {
    vi.spyOn(window, 'event', 'get').mockReturnValue(event());
    expect(handlingUserInput()).toBe(expected);
  });

  it('runs at once outside an input, and in a later task during one', async () => {
    const ran: string[] = [];
    afterInputPaint(() => ran.push('outside'));
    expect(ran).toEqual(['outside']);

    vi.spyOn(window, 'event', 'get').mockReturnValue(userInput('click'));
    afterInputPaint(() => ran.push('tap'));
    // The message that carries the work is delivered in a later task, so nothing more can have run
    // yet.
    expect(ran).toEqual(['outside']);
    await vi.waitFor(() => expect(ran).toEqual(['outside', 'tap']));
  });
});
