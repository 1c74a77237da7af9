/**
 * The shell's "Menú" action. The quick menu of shortcuts arrives with the home screens; until
 * then there is no action and the shell shows no "Menú" button rather than one that does
 * nothing.
 */
export function useAccionMenu(): (() => void) | undefined {
  return undefined;
}
