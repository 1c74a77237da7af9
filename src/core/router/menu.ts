// The quick menu of shortcuts opens from the shell's "Menú"; it arrives with the home screens.
export function abrirMenu(): void {}
