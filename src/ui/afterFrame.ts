/** Runs `callback` once the next frame has been drawn. Answers the function that calls it off. */
export function afterFrame(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // Animation callbacks run before the frame is painted; a task started from one runs after it.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
