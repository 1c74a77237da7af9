// On Android, Reanimated's entering, exiting and layout animations ("FadeIn", "LinearTransition"
// and the rest: ~130 KB of source, more as bytecode). No screen of the app animates a component
// in, out or across a layout change (a test holds the app to that), but Reanimated's index
// exports every preset, so all of them were in the bundle. Each stands here for its name and
// says so when used.
const _PERMITIDAS = new Set([
  'prototype',
  'name',
  'length',
  'displayName',
  '$$typeof',
  '__esModule',
]);

function _noIncluida(nombre: string): unknown {
  // One thrower serves the three traps. It ignores the arguments a trap receives, and its `never`
  // type lets it stand as a branch of the `get` expression.
  const decir = (): never => {
    throw new Error(
      `${nombre}: Reanimated's entering, exiting and layout animations are left out of the app.`,
    );
  };
  // What inspects a module's exports (React's refresh, a debugger) may look at these, not use them.
  return new Proxy(function sinAnimar() {}, {
    get: (destino, propiedad) =>
      typeof propiedad === 'symbol' || _PERMITIDAS.has(propiedad)
        ? Reflect.get(destino, propiedad)
        : decir(),
    apply: decir,
    construct: decir,
  });
}

/**
 * Each export gets a proxy of its own, made when the module loads. The text passed in is all the
 * error has to name the animation by, so it must match the export's name exactly.
 */
export const BounceIn = _noIncluida('BounceIn');
export const BounceInDown = _noIncluida('BounceInDown');
export const BounceInUp = _noIncluida('BounceInUp');
export const BounceInLeft = _noIncluida('BounceInLeft');
export const BounceInRight = _noIncluida('BounceInRight');
export const BounceOut = _noIncluida('BounceOut');
export const BounceOutDown = _noIncluida('BounceOutDown');
export const BounceOutUp = _noIncluida('BounceOutUp');
export const BounceOutLeft = _noIncluida('BounceOutLeft');
export const BounceOutRight = _noIncluida('BounceOutRight');
export const FadeIn = _noIncluida('FadeIn');
export const FadeInRight = _noIncluida('FadeInRight');
export const FadeInLeft = _noIncluida('FadeInLeft');
export const FadeInUp = _noIncluida('FadeInUp');
export const FadeInDown = _noIncluida('FadeInDown');
export const FadeOut = _noIncluida('FadeOut');
export const FadeOutRight = _noIncluida('FadeOutRight');
export const FadeOutLeft = _noIncluida('FadeOutLeft');
export const FadeOutUp = _noIncluida('FadeOutUp');
export const FadeOutDown = _noIncluida('FadeOutDown');
export const FlipInXUp = _noIncluida('FlipInXUp');
export const FlipInYLeft = _noIncluida('FlipInYLeft');
export const FlipInXDown = _noIncluida('FlipInXDown');
export const FlipInYRight = _noIncluida('FlipInYRight');
export const FlipInEasyX = _noIncluida('FlipInEasyX');
export const FlipInEasyY = _noIncluida('FlipInEasyY');
export const FlipOutXUp = _noIncluida('FlipOutXUp');
export const FlipOutYLeft = _noIncluida('FlipOutYLeft');
export const FlipOutXDown = _noIncluida('FlipOutXDown');
export const FlipOutYRight = _noIncluida('FlipOutYRight');
export const FlipOutEasyX = _noIncluida('FlipOutEasyX');
export const FlipOutEasyY = _noIncluida('FlipOutEasyY');
/**
 * Sides and directions are separate exports, since an importer asks for the full name; nothing is
 * derived from a shared base.
 */
export const LightSpeedInRight = _noIncluida('LightSpeedInRight');
export const LightSpeedInLeft = _noIncluida('LightSpeedInLeft');
export const LightSpeedOutRight = _noIncluida('LightSpeedOutRight');
export const LightSpeedOutLeft = _noIncluida('LightSpeedOutLeft');
export const PinwheelIn = _noIncluida('PinwheelIn');
export const PinwheelOut = _noIncluida('PinwheelOut');
export const RollInLeft = _noIncluida('RollInLeft');
export const RollInRight = _noIncluida('RollInRight');
export const RollOutLeft = _noIncluida('RollOutLeft');
export const RollOutRight = _noIncluida('RollOutRight');
export const RotateInDownLeft = _noIncluida('RotateInDownLeft');
export const RotateInDownRight = _noIncluida('RotateInDownRight');
export const RotateInUpLeft = _noIncluida('RotateInUpLeft');
export const RotateInUpRight = _noIncluida('RotateInUpRight');
export const RotateOutDownLeft = _noIncluida('RotateOutDownLeft');
export const RotateOutDownRight = _noIncluida('RotateOutDownRight');
export const RotateOutUpLeft = _noIncluida('RotateOutUpLeft');
export const RotateOutUpRight = _noIncluida('RotateOutUpRight');
export const SlideInRight = _noIncluida('SlideInRight');
export const SlideInLeft = _noIncluida('SlideInLeft');
export const SlideOutRight = _noIncluida('SlideOutRight');
export const SlideOutLeft = _noIncluida('SlideOutLeft');
export const SlideInUp = _noIncluida('SlideInUp');
export const SlideInDown = _noIncluida('SlideInDown');
export const SlideOutUp = _noIncluida('SlideOutUp');
export const SlideOutDown = _noIncluida('SlideOutDown');
export const StretchInX = _noIncluida('StretchInX');
export const StretchInY = _noIncluida('StretchInY');
export const StretchOutX = _noIncluida('StretchOutX');
export const StretchOutY = _noIncluida('StretchOutY');
/**
 * A preset that takes part in a chain, as in `ZoomIn.delay(100)`, stops at its first link, so the
 * error points to the line that builds the animation and not to a later render.
 */
export const ZoomIn = _noIncluida('ZoomIn');
export const ZoomInRotate = _noIncluida('ZoomInRotate');
export const ZoomInLeft = _noIncluida('ZoomInLeft');
export const ZoomInRight = _noIncluida('ZoomInRight');
export const ZoomInUp = _noIncluida('ZoomInUp');
export const ZoomInDown = _noIncluida('ZoomInDown');
export const ZoomInEasyUp = _noIncluida('ZoomInEasyUp');
export const ZoomInEasyDown = _noIncluida('ZoomInEasyDown');
export const ZoomOut = _noIncluida('ZoomOut');
export const ZoomOutRotate = _noIncluida('ZoomOutRotate');
export const ZoomOutLeft = _noIncluida('ZoomOutLeft');
export const ZoomOutRight = _noIncluida('ZoomOutRight');
export const ZoomOutUp = _noIncluida('ZoomOutUp');
export const ZoomOutDown = _noIncluida('ZoomOutDown');
export const ZoomOutEasyUp = _noIncluida('ZoomOutEasyUp');
export const ZoomOutEasyDown = _noIncluida('ZoomOutEasyDown');
export const CurvedTransition = _noIncluida('CurvedTransition');
/**
 * In `EntryExitTransition.entering(FadeIn)` the error names EntryExitTransition: its property is
 * read before the argument is used.
 */
export const EntryExitTransition = _noIncluida('EntryExitTransition');
export const FadingTransition = _noIncluida('FadingTransition');
export const JumpingTransition = _noIncluida('JumpingTransition');
export const LinearTransition = _noIncluida('LinearTransition');
export const Layout = _noIncluida('Layout');
/**
 * `new SequencedTransition()` reaches the `construct` trap and gives the same message as a
 * property read.
 */
export const SequencedTransition = _noIncluida('SequencedTransition');
