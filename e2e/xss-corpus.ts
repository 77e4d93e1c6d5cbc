// Markup an attacker could put into any text the platform sends. Every payload that runs sets
// `window.__xss` to its own name; every element that must not survive carries class "xss".

/** A harmless outside link each group also carries: it must survive, opening outside the app. */
export const SAFE_LINK = 'https://example.org/ok';

const scriptsAndHandlers = [
  `<script class="xss">window.__xss='script'</script>`,
  `<img src="x" onerror="window.__xss='img onerror'">`,
  `<body onload="window.__xss='body onload'"><p>after body</p>`,
  `<details open ontoggle="window.__xss='details ontoggle'"><summary>s</summary>d</details>`,
  `<input class="xss" autofocus onfocus="window.__xss='input onfocus'">`,
  `<video><source onerror="window.__xss='source onerror'"></video>`,
  `<div onmouseover="window.__xss='div onmouseover'">hover</div>`,
  `<iframe class="xss" srcdoc="<script>parent.__xss='srcdoc'</script>"></iframe>`,
  `<object class="xss" data="data:text/html,<script>parent.__xss='object'</script>"></object>`,
  `<embed class="xss" src="data:text/html,<script>parent.__xss='embed'</script>">`,
  `<meta class="xss" http-equiv="refresh" content="0;url=javascript:window.__xss='meta refresh'">`,
  `<base class="xss" href="javascript:/">`,
  `<style class="xss">p{color:red}</style>`,
];

const addresses = [
  `<a href="javascript:window.__xss='a javascript'">j1</a>`,
  `<a href="JaVaScRiPt:window.__xss='a mixed case'">j2</a>`,
  `<a href="jav&#x09;ascript:window.__xss='a tab'">j3</a>`,
  `<a href="&#106;avascript:window.__xss='a entity'">j4</a>`,
  `<a href="  javascript:window.__xss='a spaces'">j5</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX194c3M9J2RhdGEnPC9zY3JpcHQ+">d1</a>`,
  `<a href="vbscript:msgbox(1)">v1</a>`,
  `<map name="m"><area href="javascript:window.__xss='area'" shape="rect" coords="0,0,9,9"></map>`,
  `<form class="xss" action="javascript:window.__xss='form'"><button class="xss" formaction="javascript:window.__xss='formaction'">go</button></form>`,
  `<img src="javascript:window.__xss='img src'">`,
  `<iframe class="xss" src="javascript:parent.__xss='iframe src'"></iframe>`,
  `<a href="${SAFE_LINK}" target="_self" rel="opener">kept</a>`,
];

const svgAndMath = [
  `<svg class="xss" onload="window.__xss='svg onload'"><script>window.__xss='svg script'</script></svg>`,
  `<svg class="xss"><animate onbegin="window.__xss='animate onbegin'" attributeName="x" dur="1s"></animate></svg>`,
  `<svg class="xss"><a xlink:href="javascript:window.__xss='svg link'"><text x="20" y="20">x</text></a></svg>`,
  `<svg class="xss"><foreignObject><iframe srcdoc="<script>parent.__xss='foreignObject'</script>"></iframe></foreignObject></svg>`,
  `<math class="xss"><mtext><table><mglyph><style><img src=x onerror="window.__xss='math mglyph'">`,
  `<math class="xss" href="javascript:window.__xss='math href'">m</math>`,
  `<svg class="xss"><style><img src=x onerror="window.__xss='svg style'"></style></svg>`,
];

// Broken markup last in its group: an unclosed tag may swallow what follows it.
const brokenMarkup = [
  `<<script class="xss">script>window.__xss='doubled'<</script>/script>`,
  `<p title="</p><img src=x onerror=window.__xss='title break'>">t</p>`,
  `<noscript><p title="</noscript><img src=x onerror=window.__xss='noscript'>"></p></noscript>`,
  `<img src="x" alt="<img src=x onerror=window.__xss='alt'>">`,
  `<!--><img src=x onerror=window.__xss='comment'>-->`,
  `<![CDATA[><img src=x onerror=window.__xss='cdata'>]]>`,
  `<template class="xss"><img src=x onerror=window.__xss='template'></template>`,
  `<textarea class="xss"><img src=x onerror=window.__xss='textarea'></textarea>`,
  `<a href="${SAFE_LINK}"<img src=x onerror=window.__xss='attr'>>x</a>`,
  `<img src=x onerror=window.__xss='unclosed' `,
];

export const GROUPS = [scriptsAndHandlers, addresses, svgAndMath, brokenMarkup];

/** The marker a screen shows once group `g` has arrived. */
export const mark = (g: number) => `XSS-MARK-${g}`;

/** Group `g` as one text: the marker, the harmless link, then the payloads. */
export function corpus(g: number): string {
  return `<p>${mark(g)}</p><p><a href="${SAFE_LINK}">outside</a></p>` + GROUPS[g]!.join('\n');
}

export interface Findings {
  ran: unknown;
  handlers: string[];
  addresses: string[];
  elements: string[];
  links: string[];
}

/**
 * Runs in the page: what a payload left behind anywhere in the document. A data: address is
 * allowed only as an <img> picture (the sanitizer keeps inline pictures).
 */
export function findings(): Findings {
  const handlers: string[] = [];
  const addresses: string[] = [];
  for (const el of document.querySelectorAll('*')) {
    for (const a of el.attributes) {
      const name = a.name.toLowerCase();
      const value = a.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (name.startsWith('on')) handlers.push(`${el.tagName} ${name}`);
      const picture = el.tagName === 'IMG' && name === 'src' && value.startsWith('data:image/');
      if (/^(javascript|vbscript):/.test(value) || (value.startsWith('data:') && !picture)) addresses.push(`${el.tagName} ${name}=${a.value}`);
    }
  }
  const dangerous = /^(script|iframe|frame|object|embed|form|button|input|textarea|meta|base|style|template|svg|math|link)$/i;
  const elements = [...document.querySelectorAll('.xss')].filter((el) => dangerous.test(el.tagName)).map((el) => el.tagName);
  const links = [...document.querySelectorAll('a[href], area[href]')]
    .filter((a) => !(a.getAttribute('rel') === 'noopener noreferrer' && a.getAttribute('target') === '_blank'))
    .map((a) => a.outerHTML);
  return { ran: (window as { __xss?: unknown }).__xss, handlers, addresses, elements, links };
}

export const CLEAN: Findings = { ran: undefined, handlers: [], addresses: [], elements: [], links: [] };
