/** Easing curves over progress 0..1. */
export type EasingFn = (t: number) => number;

const { PI, sin, cos, sqrt, pow } = Math;

/**
 * Four parabolas that meet at height 1. Since n is d squared, the first reaches 1 at t = 1/d; the
 * later ones dip to 0.75, 0.9375 and 0.984375, and the last ends on 1 at t = 1.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

const inOut =
  (fin: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2;
/**
 * Turns a curve through half a circle, so an in-curve becomes an out-curve and the reverse:
 * quadOut(0.25) = 1 - 0.75² = 0.4375.
 */
const out =
  (fin: EasingFn): EasingFn =>
  (t) =>
    1 - fin(1 - t);

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t ** 4;
const quintIn: EasingFn = (t) => t ** 5;
const sineIn: EasingFn = (t) => 1 - cos((t * PI) / 2);
/**
 * The power gives 1/1024 at t = 0, so zero is set by hand to start exactly at rest.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : pow(1024, t - 1));
const circIn: EasingFn = (t) => 1 - sqrt(1 - t * t);
/**
 * Goes below 0 before it rises (about -0.088 at t = 0.5), so eased values may leave the range
 * between start and end.
 */
const backIn: EasingFn = (t) => t * t * (2.70158 * t - 1.70158);
const elasticIn: EasingFn = (t) => (t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI));
const bounceIn: EasingFn = out(bounceOut);

export const easing = {
  linear: ((t) => t) as EasingFn,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  smooth: ((t) => t * t * (3 - 2 * t)) as EasingFn,
  fade: ((t) => t * t * t * (t * (t * 6 - 15) + 10)) as EasingFn,
};

export type EasingName = keyof typeof easing;

/** Rate curves of the action system: in, out and in-out by a power. */
export const easeIn =
  (rate: number): EasingFn =>
  (t) =>
    pow(t, rate);
/**
 * The inverse of easeIn, not its mirror image: rate 2 gives 0.5 at t = 0.25, where quadOut gives
 * 0.4375.
 */
export const easeOut =
  (rate: number): EasingFn =>
  (t) =>
    pow(t, 1 / rate);
export const easeInOut =
  (rate: number): EasingFn =>
  (t) =>
    t < 0.5 ? pow(t * 2, rate) / 2 : 1 - pow((1 - t) * 2, rate) / 2;

export function easingOf(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === "function") return e;
  const fn = easing[e];
  // The type rules out unknown names, but names that come from data or casts are checked here at
  // run time.
  if (!fn) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}
