// The native stack's bookkeeping for a screen opened from a link preview, which only iOS shows:
// without a preview open it hands back the stack's state, descriptors and navigation as they
// are, and that is all it does on the web.
export function usePreviewTransition<S, N, D>(
  state: S,
  navigation: N,
  descriptors: D,
): { computedState: S; computedDescriptors: D; navigationWrapper: N } {
  return { computedState: state, computedDescriptors: descriptors, navigationWrapper: navigation };
}
