// The demo's pictures (banners, project and goods pictures, icons, seals), drawn as SVG from this
// table, so the repository carries no picture files. Records hold "/media/<name>.svg".

type Shape = 'banner' | 'card' | 'icon' | 'seal' | 'logo' | 'round';

interface Media {
  shape: Shape;
  title: string;
  sub?: string;
  colour: string;
}

const PALETTE = ['#024226', '#0b6e4f', '#1d5c96', '#7a3e9d', '#b5532a', '#8a6a1f', '#2a7a8c', '#9c2f4f'];

const table = new Map<string, Media>();

function add(name: string, shape: Shape, title: string, colour: string, sub?: string): string {
  table.set(name, { shape, title, colour, sub });
  return `/media/${name}.svg`;
}

/** Registers a picture and answers its address; the seed calls this for every picture it uses. */
export function picture(name: string, shape: Shape, title: string, sub?: string): string {
  const colour = PALETTE[[...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7) % PALETTE.length];
  return add(name, shape, title, colour, sub);
}

add('logo', 'logo', 'V', '#024226');

/** The seals printed on every contract. */
export const SEALS = {
  platform: picture('seal-platform', 'seal', 'Velmora'),
  guarantor: picture('seal-guarantor', 'seal', '担保专用章'),
};

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!);

const SIZES: Record<Shape, [number, number]> = {
  banner: [750, 320],
  card: [400, 300],
  icon: [96, 96],
  seal: [200, 200],
  logo: [120, 120],
  round: [160, 160],
};

function body(m: Media, w: number, h: number): string {
  const title = escapeXml(m.title);
  const sub = m.sub ? escapeXml(m.sub) : '';
  const font = 'font-family="PingFang SC, Microsoft YaHei, sans-serif"';
  switch (m.shape) {
    case 'seal':
      return `<circle cx="100" cy="100" r="88" fill="none" stroke="#c8102e" stroke-width="8"/><circle cx="100" cy="100" r="74" fill="none" stroke="#c8102e" stroke-width="2"/><text x="100" y="92" text-anchor="middle" ${font} font-size="20" fill="#c8102e">${title}</text><text x="100" y="124" text-anchor="middle" font-size="36" fill="#c8102e">★</text>`;
    case 'logo':
      return `<rect width="${w}" height="${h}" rx="28" fill="${m.colour}"/><text x="60" y="84" text-anchor="middle" font-family="Georgia, serif" font-size="72" font-weight="bold" fill="#f2d27a">${title}</text>`;
    case 'icon':
      return `<rect width="${w}" height="${h}" rx="22" fill="${m.colour}"/><text x="48" y="60" text-anchor="middle" ${font} font-size="34" font-weight="bold" fill="#fff">${title}</text>`;
    case 'round':
      return `<circle cx="80" cy="80" r="76" fill="${m.colour}"/><circle cx="80" cy="80" r="60" fill="none" stroke="#f2d27a" stroke-width="3"/><text x="80" y="92" text-anchor="middle" ${font} font-size="30" font-weight="bold" fill="#fff">${title}</text>`;
    default: {
      const big = m.shape === 'banner' ? 52 : 34;
      return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${m.colour}"/><stop offset="1" stop-color="#0d1f17"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.45}" fill="#ffffff" fill-opacity="0.08"/><text x="${w * 0.08}" y="${h * 0.52}" ${font} font-size="${big}" font-weight="bold" fill="#ffffff">${title}</text><text x="${w * 0.08}" y="${h * 0.52 + big}" ${font} font-size="${big * 0.5}" fill="#f2d27a">${sub}</text>`;
    }
  }
}

/** The SVG of a registered picture, or null for a name that is not in the table. */
export function drawMedia(name: string): string | null {
  const m = table.get(name);
  if (!m) return null;
  const [w, h] = SIZES[m.shape];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body(m, w, h)}</svg>`;
}

/** A stored address as the client needs it: our own pictures and pages hang under the host's base address. */
export const absolute = (base: string, address: string) => (address.startsWith('/') ? base + address : address);
