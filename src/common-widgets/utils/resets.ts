// Stores and provider instances register how to start clean, so one test never sees another's state.
const resets = new Set<() => void>();

export function registerReset(reset: () => void) {
  resets.add(reset);
}

export function runResets() {
  for (const reset of resets) reset();
}
