// Work put off until the frame being drawn has been painted.

/** Runs `work` once the browser has painted the current frame, or at once where nothing draws; gives its cancel. */
export function afterFirstPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(work, 0);
    return () => clearTimeout(t);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timeout set inside the frame callback runs after that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
