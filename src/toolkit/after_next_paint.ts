/**
 * Runs `callback` once the browser has painted the next frame: a task posted from a frame's
 * animation callback runs after that frame's paint. Work that can wait for the first frame (the
 * swipe component's measuring) goes here, so that the frame shows what matters first. Answers
 * the function that cancels it. Without animation frames (a test DOM) it runs after a timeout.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
