// The markup parser on hostile member posts of 10 kB: the time one parse
// takes (median of many), reported, not asserted. Run alone with
// `npx tsx scripts/bench-markup.ts`; `npm run bench` prints it with the rest.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { parseMarkup } from '../src/kit/markup/engine';

const SIZE = 10_000;
const RUNS = 50;

function fill(unit: string): string {
  return unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
}

/** Posts that make backtracking patterns try again at every opening tag. */
export const HOSTILE_POSTS: [label: string, text: string][] = [
  ['"[quote=]" repeated', fill('[quote=]')],
  ['"[quote=a]x" without an end', fill('[quote=a]x ')],
  ['"[b]" and "[i]" without an end', fill('[b][i]')],
  ['smileys without an end', fill('[img]/images/smileys/a ')],
  ['www. and http:// heads', fill('www.a http://b ')],
  ['many short matches', fill('[b]x[/b] [i]y[/i] www.ab.de ')],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One line per post: the median and slowest time of a parse. */
export function markupBench(): string[] {
  return HOSTILE_POSTS.map(([label, text]) => {
    parseMarkup(text);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      parseMarkup(text);
      times.push(performance.now() - started);
    }
    const slowest = Math.max(...times);
    return `Markup parse of a 10 kB post, ${label}: ${median(times).toFixed(2)} ms median, ${slowest.toFixed(2)} ms slowest (budget 10 ms)`;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const line of markupBench()) console.log(line);
}
