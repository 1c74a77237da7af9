// Parts of React Navigation that only its own bottom-tab bar, drawer, headers and Link draw or
// call: the badge, the button and the pressable of those bars, its Link with the props and
// navigation it builds, and the scroll-to-top of a tab press. The app's shell draws its own
// tab bar (src/core/router/marco/), every header is hidden and the app draws no Link, so on the
// web none of them runs; React Navigation's indexes still require them all (~5 KiB of the first
// script). Should a future screen reach one, it says so instead of drawing something else.
function _noEnLaWeb(nombre: string): never {
  throw new Error(
    `${nombre} is left out of the web build: the app draws its own bars and navigates with router.`,
  );
}

export const Badge = () => _noEnLaWeb('Badge');
export const Button = () => _noEnLaWeb('Button');
export const PlatformPressable = () => _noEnLaWeb('PlatformPressable');
export const Link = () => _noEnLaWeb('Link');
export const useLinkProps = () => _noEnLaWeb('useLinkProps');
export const useLinkTo = () => _noEnLaWeb('useLinkTo');
export const useScrollToTop = () => _noEnLaWeb('useScrollToTop');
