/**
 * An event as the browser dispatches it for a user's input. Scripts cannot make trusted events,
 * so tests hand this to code that reads `window.event`.
 */
export function userInput(type: string, proto: object = MouseEvent.prototype): Event {
  return Object.create(proto, {
    isTrusted: { value: true },
    type: { value: type },
    timeStamp: { value: performance.now() },
  }) as Event;
}
