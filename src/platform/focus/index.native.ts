/**
 * The phones keep a screen reader inside a modal view by themselves (it is
 * marked modal): nothing to do.
 */
export function trapFocus(_container: unknown): () => void {
  return () => {};
}
