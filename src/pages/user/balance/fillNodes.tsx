import { Fragment, type ComponentChildren } from 'preact';

/**
 * A translated text whose `{name}` marks are drawn as elements (a bold figure), so each language
 * places its units and words around the figure itself.
 */
export function fillNodes(text: string, nodes: Record<string, ComponentChildren>): ComponentChildren {
  const parts = text.split(/\{(\w+)\}/);
  return parts.map((part, i) => <Fragment key={i}>{i % 2 === 1 ? (Object.hasOwn(nodes, part) ? nodes[part] : `{${part}}`) : part}</Fragment>);
}
