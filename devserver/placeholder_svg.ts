/** Colourful placeholder pictures for the seed data, drawn from the picture's name. */

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function sizeFor(name: string): [number, number] {
  if (name.startsWith('banner')) return [750, 386];
  if (name.startsWith('cover') || name.startsWith('news') || name.startsWith('video')) return [640, 360];
  if (name.startsWith('avatar') || name.startsWith('icon') || name.startsWith('badge')) return [200, 200];
  return [600, 600];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function placeholderSvg(name: string): string {
  const h = hashOf(name);
  const hue1 = h % 360;
  const hue2 = (hue1 + 40 + ((h >>> 9) % 120)) % 360;
  const [w, ht] = sizeFor(name);
  const r = Math.min(w, ht);
  const cx = ((h >>> 3) % 60) + 20;
  const cy = ((h >>> 7) % 60) + 20;
  const label = escapeXml(name.length > 24 ? name.slice(0, 24) : name);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue1},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},75%,45%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${w}" height="${ht}" fill="url(#g)"/>`,
    `<circle cx="${(w * cx) / 100}" cy="${(ht * cy) / 100}" r="${r * 0.28}" fill="hsla(${(hue1 + 180) % 360},80%,85%,0.45)"/>`,
    `<rect x="${w * 0.55}" y="${ht * 0.5}" width="${r * 0.35}" height="${r * 0.35}" rx="${r * 0.05}" fill="hsla(${hue2},90%,90%,0.35)" transform="rotate(${h % 45} ${w * 0.6} ${ht * 0.6})"/>`,
    `<text x="50%" y="92%" text-anchor="middle" font-family="sans-serif" font-size="${Math.max(12, r / 14)}" fill="rgba(255,255,255,0.85)">${label}</text>`,
    '</svg>',
  ].join('');
}
