// The flags' SVG documents (flagsvgs.ts) as the shapes react-native-svg draws, read without its
// XML parser: SvgXml brings that parser and every element, and the flags use four of them. Only
// what the flags hold is read; anything else throws, so a new flag that needs more fails its test.

export type FlagShape =
  | { kind: 'path'; fill: string; d: string }
  | { kind: 'circle'; fill: string; cx: number; cy: number; r: number };

export interface FlagDrawing {
  viewBox: string;
  shapes: FlagShape[];
}

const TAG = /<(\/?)([a-z]+)((?:\s+[a-zA-Z-]+="[^"]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /([a-zA-Z-]+)="([^"]*)"/g;
/** What each element may carry; a shape's fill may come from the group around it. */
const ALLOWED: Record<string, readonly string[]> = {
  svg: ['xmlns', 'viewBox'],
  g: ['fill'],
  path: ['fill', 'd'],
  circle: ['fill', 'cx', 'cy', 'r'],
};

function number(value: string | undefined, name: string): number {
  const n = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isFinite(n)) {
    throw new Error(`flag: ${name} is not a number`);
  }
  return n;
}

export function flagDrawing(svg: string): FlagDrawing {
  let viewBox: string | undefined;
  const shapes: FlagShape[] = [];
  // The fill of each open group, innermost last.
  const fills: (string | undefined)[] = [];
  const open: string[] = [];
  TAG.lastIndex = 0;
  while (TAG.lastIndex < svg.length) {
    const at = TAG.lastIndex;
    const match = TAG.exec(svg);
    if (match === null) throw new Error(`flag: not an element at ${at}`);
    const [, closing, tag = '', attributeText = '', selfClosing] = match;
    if (closing) {
      if (open.pop() !== tag) throw new Error(`flag: </${tag}> closes nothing open`);
      if (tag === 'g') fills.pop();
      continue;
    }
    const allowed = ALLOWED[tag];
    if (allowed === undefined) throw new Error(`flag: <${tag}> is not drawn`);
    if ((tag === 'svg') !== (open.length === 0)) throw new Error('flag: <svg> must hold it all');
    const attributes = new Map<string, string>();
    for (const [, name = '', value = ''] of attributeText.matchAll(ATTRIBUTE)) {
      if (!allowed.includes(name)) throw new Error(`flag: <${tag} ${name}> is not drawn`);
      attributes.set(name, value);
    }
    const fill = attributes.get('fill') ?? fills.findLast((f) => f !== undefined) ?? '#000';
    if (tag === 'svg') viewBox = attributes.get('viewBox');
    if (tag === 'g') fills.push(attributes.get('fill'));
    if (tag === 'path') shapes.push({ kind: 'path', fill, d: attributes.get('d') ?? '' });
    if (tag === 'circle') {
      const [cx, cy, r] = (['cx', 'cy', 'r'] as const).map((n) => number(attributes.get(n), n));
      shapes.push({ kind: 'circle', fill, cx: cx!, cy: cy!, r: r! });
    }
    if (!selfClosing) open.push(tag);
  }
  if (open.length > 0 || viewBox === undefined) throw new Error('flag: not a whole <svg viewBox>');
  return { viewBox, shapes };
}
