import type { TemaApp } from '@/core/theme/tema';

/** The device draws its own focus highlight for a keyboard or a switch: nothing to add. */
export function useAnilloDeFoco(_tema: TemaApp): void {}
