// Reads every text a view draws without a DOM: text nodes, and every text handed on as a property
// (accessible names, titles, placeholders, labels, footers). Components are called as functions;
// one that needs a live render (hooks) gives the texts of its properties instead.
import { isValidElement, type ComponentChildren, type VNode } from 'preact';

export function drawnTexts(node: ComponentChildren, out: string[] = []): string[] {
  if (typeof node === 'string' || typeof node === 'number') {
    if (String(node).trim()) out.push(String(node));
  } else if (Array.isArray(node)) {
    for (const n of node) drawnTexts(n, out);
  } else if (isValidElement(node)) {
    const { type, props } = node as VNode<Record<string, unknown>>;
    if (typeof type !== 'function') {
      propTexts(props, out);
      return out;
    }
    let drawn: ComponentChildren;
    try {
      drawn = (type as (p: unknown) => ComponentChildren)(props);
    } catch {
      const { items, row, ...rest } = props as { items?: unknown; row?: unknown };
      if (typeof row === 'function' && Array.isArray(items)) {
        // a windowed list: the rows it draws, not the records behind them
        drawnTexts(items.map((x, i) => (row as (x: unknown, i: number) => ComponentChildren)(x, i)), out);
        propTexts(rest, out);
      } else propTexts(props, out);
      return out;
    }
    drawnTexts(drawn, out);
  }
  return out;
}

function propTexts(value: unknown, out: string[]): void {
  if (typeof value === 'string') {
    if (value.trim()) out.push(value);
  } else if (Array.isArray(value)) {
    for (const x of value) propTexts(x, out);
  } else if (isValidElement(value)) {
    drawnTexts(value, out);
  } else if (value && typeof value === 'object') {
    // lists of entries ({ label }) and other plain records; the app and the screen draw nothing
    for (const [k, x] of Object.entries(value)) if (k !== 'app' && k !== 'screen' && k !== 'page') propTexts(x, out);
  }
}
