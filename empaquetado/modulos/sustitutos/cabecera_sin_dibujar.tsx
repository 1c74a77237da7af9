// The drawing parts of React Navigation's header on the web (the bar, its title, background,
// buttons, icons and back button). Every navigator of the app sets `headerShown: false` (the
// stack in src/main.tsx, the tabs in src/core/router/marco/marco.tsx) and draws its own bar, so the
// navigators only create the header element, which the screen never mounts; the originals are
// ~13 KB of the first bundle with their images. The header's contexts and sizes stay the
// originals: the screens read them even with the header hidden.
function _nada(_props: object) {
  return null;
}

export const Header = _nada;
export const HeaderBackButton = _nada;
export const HeaderBackground = _nada;
export const HeaderButton = _nada;
export const HeaderTitle = _nada;
export const HeaderIcon = _nada;

// The web's values of the original (they only differ on iOS).
export const ICON_SIZE = 24;
export const ICON_MARGIN = 3;
