// @ts-check
// A function of this folder run in the page as an inline script, with its arguments.
import { transformSync } from 'esbuild';

/** A value as a script's literal, safe inside <script>. @param {unknown} value */
function literal(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => (c === '\u2028' ? '\\u2028' : '\\u2029'));
}

/**
 * `<script>` that calls `run` with `args`; `run` must use nothing but its arguments and the
 * page's globals.
 * @param {Function} run
 * @param {unknown[]} args
 */
export function inlineScript(run, args) {
  const source = `(${run.toString()})(${args.map(literal).join(',')})`;
  // Minified for the page, where every byte comes before the first paint.
  const { code } = transformSync(source, { minify: true, target: 'es2020' });
  return `<script>${code.trim().replace(/<\/script/gi, '<\\/script')}</script>`;
}
