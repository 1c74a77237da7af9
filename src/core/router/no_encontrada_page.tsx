import { NoEncontrada } from '@/shared/widgets/no_encontrada';

/** Any address the app has no page for, in the app's own words instead of the router's. */
export function NoEncontradaPage() {
  return <NoEncontrada />;
}
