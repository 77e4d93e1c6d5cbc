// Whether the client's own texts fit their boxes: no hint wider than its field, no label cut off,
// no two texts touching or running into each other, a short label on at most two lines, and no
// date or amount broken across lines. Texts the platform sent (names, articles) are left out:
// they may be clamped on purpose.
import type { Page } from 'playwright-core';

/** The faults on the page as it is drawn now, each a short description. */
export async function layoutFaults(page: Page, platform: Set<string>, exempt: string[] = []): Promise<string[]> {
  return page.evaluate(([platformTexts, exemptHints]) => {
    const faults: string[] = [];
    const fromPlatform = new Set(platformTexts);
    const isPlatform = (text: string) => fromPlatform.has(text) || platformTexts.some((p) => p.length > 3 && text.includes(p));
    const visible = (el: Element) => el.checkVisibility({ checkVisibilityCSS: true, opacityProperty: true });
    const short = (s: string) => (s.length > 40 ? s.slice(0, 40) + '…' : s);
    const canvas = document.createElement('canvas').getContext('2d')!;

    // Hints: the placeholder's width against the room inside its field.
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!visible(el) || el.value !== '' || el instanceof HTMLTextAreaElement) continue;
      const hint = el.placeholder.trim();
      if (!hint || exemptHints.includes(hint)) continue;
      const cs = getComputedStyle(el, '::placeholder');
      canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const box = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      const width = canvas.measureText(hint).width;
      if (width > room + 0.5) faults.push(`hint wider than its field (${Math.ceil(width)} > ${Math.floor(room)} px): "${short(hint)}"`);
    }

    // Every text node of the client's own that is drawn.
    interface Piece {
      text: string;
      el: HTMLElement;
      rects: DOMRect[];
      block: Element;
    }
    const pieces: Piece[] = [];
    const blockOf = (el: Element): Element => {
      let e: Element | null = el;
      while (e && getComputedStyle(e).display.startsWith('inline') && e.parentElement) e = e.parentElement;
      return e ?? el;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const text = node.nodeValue?.replace(/\s+/g, ' ').trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || el.closest('script,style,template,noscript,svg,[aria-hidden="true"]') || !visible(el)) continue;
      if (isPlatform(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5 && r.right > 0 && r.left < innerWidth);
      if (rects.length === 0) continue;
      pieces.push({ text, el, rects, block: blockOf(el) });

      // Dates and amounts stay whole on one line.
      for (const m of text.matchAll(/\d{4}-\d{1,2}-\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?|[A-Z][a-z]{2} \d{1,2}, \d{4}|[$]?\d{1,3}(?:,\d{3})+(?:\.\d+)?(?:[ \u00a0]USD)?|\d+\.\d+(?:[ \u00a0]USD)?/g)) {
        const start = node.nodeValue!.indexOf(m[0]);
        if (start < 0) continue;
        const part = document.createRange();
        part.setStart(node, start);
        part.setEnd(node, start + m[0].length);
        const tops = new Set([...part.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`broken across lines: "${m[0]}" in "${short(text)}"`);
      }
    }

    const isLabel = (text: string) => !/[。；！？.;!?]$/.test(text) && text.length <= (/\p{Script=Han}/u.test(text) ? 12 : 40);
    const clips = (el: Element) => ['hidden', 'clip'].includes(getComputedStyle(el).overflowX);
    for (const p of pieces) {
      const cs = getComputedStyle(p.el);
      // Cut off: an ellipsis or clamp on the text's own box, or a box around it that hides what
      // sticks out sideways.
      const own = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none' || clips(p.el);
      let cut = own && p.el.children.length === 0 && (p.el.scrollWidth > p.el.clientWidth + 1 || p.el.scrollHeight > p.el.clientHeight + 1);
      for (let e = p.el.parentElement, n = 0; !cut && e && e !== document.body && n < 4; e = e.parentElement, n++) {
        if (!clips(e)) continue;
        const box = e.getBoundingClientRect();
        cut = p.rects.some((r) => r.right > box.right + 1 || r.left < box.left - 1);
      }
      if (cut) faults.push(`cut off: "${short(p.text)}"`);
      // A label (a short text standing alone, not a phrase inside a sentence) wraps to at most two lines.
      if (isLabel(p.text) && (p.block.textContent ?? '').replace(/\s+/g, ' ').trim() === p.text) {
        const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
        const tops = p.rects.map((r) => r.top).sort((x, y) => x - y);
        const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1]! > lineHeight / 2).length;
        if (lines > 2) faults.push(`wraps to ${lines} lines: "${short(p.text)}"`);
      }
    }

    // Two texts in different boxes on one line: apart by a few pixels at least, never over each other.
    // Texts are compared within their layer: the page under a dialog's mask, or the dialog or toast
    // above it.
    const GAP = 3;
    // The layer of a text: the page, or the fixed box (a dialog's mask, a bar) that covers it.
    const layerOf = (p: Piece): Element | null => {
      const r = p.rects[0]!;
      if (r.bottom < 0 || r.top > innerHeight) return null;
      const hit = document.elementFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1), r.top + r.height / 2);
      if (!hit || p.el.contains(hit) || hit.contains(p.el)) return null;
      let e: Element | null = hit;
      while (e && e !== document.body && getComputedStyle(e).position !== 'fixed') e = e.parentElement;
      return e ?? document.body;
    };
    const layer = new Map<Piece, unknown>(pieces.map((p) => [p, layerOf(p)]));
    // Under a dialog's mask, the page is looked at as it is drawn without the mask (a list's row
    // behind the tab bar is covered there, not beside it).
    const fullScreen = (e: unknown): e is HTMLElement =>
      e instanceof HTMLElement && e.getBoundingClientRect().width >= innerWidth - 1 && e.getBoundingClientRect().height >= innerHeight - 1;
    const under = pieces.filter((p) => fullScreen(layer.get(p)));
    const hidden: [HTMLElement, string][] = [];
    for (let round = 0; round < 4; round++) {
      const screens = [...new Set(under.map((p) => layer.get(p)))].filter(fullScreen);
      if (screens.length === 0) break;
      for (const e of screens) {
        hidden.push([e, e.style.visibility]);
        e.style.visibility = 'hidden';
      }
      for (const p of under) layer.set(p, layerOf(p));
    }
    for (const p of under) layer.set(p, ['under', layer.get(p)]);
    const keyOf = new Map<unknown, string>();
    for (const p of under) {
      const [, l] = layer.get(p) as [string, unknown];
      if (!keyOf.has(l)) keyOf.set(l, `under ${keyOf.size}`);
      layer.set(p, keyOf.get(l));
    }
    for (const [e, v] of hidden.reverse()) e.style.visibility = v;
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!;
        const b = pieces[j]!;
        if (layer.get(a) !== layer.get(b)) continue;
        if (a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue;
        // A label's colon keeps it apart from its value.
        if (/[:：]$/.test(a.text) || /[:：]$/.test(b.text)) continue;
        const touching = a.rects.some((r) =>
          b.rects.some((q) => {
            const sameLine = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > Math.min(r.height, q.height) / 2;
            if (!sameLine) return false;
            const gap = Math.max(q.left - r.right, r.left - q.right);
            return gap < GAP;
          }),
        );
        if (touching) faults.push(`touching: "${short(a.text)}" and "${short(b.text)}"`);
      }
    }
    return faults;
  }, [[...platform].filter(Boolean), exempt] as const);
}

/** The faults at each width, the page redrawn at every one (the narrowest phones are 320 wide). */
export async function layoutFaultsAt(page: Page, platform: Set<string>, widths: number[], exempt: string[] = []): Promise<string[]> {
  const out: string[] = [];
  const { height } = page.viewportSize() ?? { height: 844 };
  for (const width of widths) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(150);
    for (const f of await layoutFaults(page, platform, exempt)) out.push(`${width}px ${f}`);
  }
  return out;
}
