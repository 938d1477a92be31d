// The demo back-end's clock for the rules that count time (a repeated request, a password lock).
// Tests move it by replacing `now`; everything else reads the real time.

export const clock = {
  /** the time now, in ms since the epoch */
  now: (): number => Date.now(),
}
