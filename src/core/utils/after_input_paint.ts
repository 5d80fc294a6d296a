/**
 * Lets the browser paint a tap's own feedback (the pressed button, its ripple, the tab's tint)
 * before the app draws what the tap opens. A screen takes tens of milliseconds to render on a
 * slow phone; rendered inside the tap's event, it holds back the frame that answers the finger.
 */

/** Whether the browser is dispatching a user's tap, click or key press right now. */
export function handlingUserInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return (
    event !== undefined && event.isTrusted && (event instanceof UIEvent || event.type === 'submit')
  );
}

/**
 * Runs `work` in a task of its own, queued behind the current one. After an input the browser
 * renders the frame that shows it before such a task.
 */
function inNextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** Runs `work` at once, or in the next task when asked for while the browser handles an input. */
export function afterInputPaint(work: () => void): void {
  if (handlingUserInput()) inNextTask(work);
  else work();
}

/**
 * Runs `work` in the first task after the next frame is painted: a view drawn in two steps shows
 * its first one before the second is drawn.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => inNextTask(work));
}
