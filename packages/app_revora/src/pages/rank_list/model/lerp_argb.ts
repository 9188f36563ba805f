/** The colour `t` (0..1) of the way from `a` to `b`, channel by channel (ARGB). */
export function lerpArgb(a: number, b: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out += Math.round(from + (to - from) * k) * 2 ** shift;
  }
  return out;
}
