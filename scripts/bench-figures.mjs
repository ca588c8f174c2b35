// Figures the benches share: medians with their spread, and the units they print.

export function median(values) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => `${Math.round(value)} ms`;

/** "median [min–max]" in the given unit ('ms', 'kB' or a plain count). */
export function spread(values, unit = '') {
  const format = unit === 'ms' ? ms : unit === 'kB' ? kB : (v) => String(Math.round(v));
  if (values.length === 0) return 'none';
  return `${format(median(values))} [${format(Math.min(...values))}–${format(Math.max(...values))}]`;
}

/** The value after `--name` on the command line, or the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** The runs per measurement (`--runs`) and the CPU slow-downs to measure at (`--cpu 1,4`). */
export function runOptions() {
  return {
    runs: Number(option('runs', '5')),
    cpuRates: option('cpu', '1,4')
      .split(',')
      .map(Number)
      .filter((rate) => rate >= 1),
  };
}
