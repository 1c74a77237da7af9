// On Android, Reanimated's code for a browser: its layout animations (~45 KB of source) and its
// module written in JavaScript. It calls them only behind its own "is this the web" checks, so
// Android never runs them.
function _soloEnLaWeb(nombre: string): () => never {
  return () => {
    throw new Error(`${nombre} runs only in a browser.`);
  };
}

export const configureWebLayoutAnimations = _soloEnLaWeb('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = _soloEnLaWeb('getReducedMotionFromConfig');
export const saveSnapshot = _soloEnLaWeb('saveSnapshot');
export const startWebLayoutAnimation = _soloEnLaWeb('startWebLayoutAnimation');
export const tryActivateLayoutTransition = _soloEnLaWeb('tryActivateLayoutTransition');
export const addHTMLMutationObserver = _soloEnLaWeb('addHTMLMutationObserver');
export const insertWebAnimation = _soloEnLaWeb('insertWebAnimation');
export const scheduleAnimationCleanup = _soloEnLaWeb('scheduleAnimationCleanup');
export const areDOMRectsEqual = _soloEnLaWeb('areDOMRectsEqual');

// Reanimated's module written in JavaScript for a browser (and for tests, which do not run this
// bundle): Android uses the native one.
export const createJSReanimatedModule = _soloEnLaWeb('createJSReanimatedModule');
export const _updatePropsJS = _soloEnLaWeb('_updatePropsJS');
