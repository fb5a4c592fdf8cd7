// Placeholder pictures for the demo data: a coloured tile with initials, or a
// banner with its title, drawn as SVG from the picture's name alone.

import type { FastifyInstance } from 'fastify';
import { ownUrl } from '../publicUrl';

/** What a picture is of; banners are wide, the rest square. */
export const IMAGE_KINDS = ['product', 'category', 'promotion', 'banner'] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const MAX_NAME = 80;

/** "Sepik Gold Jasmine Rice 5 kg" -> "sepik-gold-jasmine-rice-5-kg". */
export function imageSlug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_NAME)
    .replace(/-+$/, '');
}

/** The address of the picture of `kind` for `title` (turned into the public address as it is sent). */
export function imageUrl(kind: ImageKind, title: string): string {
  return ownUrl(`/images/${kind}/${imageSlug(title) || 'item'}.svg`);
}

/** A stable hue for a name (FNV-1a), so a picture keeps its colour between runs. */
export function hueOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 360;
}

const words = (name: string) => name.split('-').filter((w) => w !== '');
const capitalised = (word: string) => word[0].toUpperCase() + word.slice(1);

/** The first letters of the first two words that start with a letter: "sepik-gold-rice" -> "SG". */
export function initialsOf(name: string): string {
  const letters = words(name)
    .filter((w) => /^[a-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  return letters || (words(name)[0] ?? '?').slice(0, 2).toUpperCase();
}

function tile(name: string): string {
  const hue = hueOf(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 55% 90%)"/><stop offset="1" stop-color="hsl(${hue} 50% 78%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="240" height="240" rx="24" fill="url(#g)"/>` +
    `<circle cx="120" cy="120" r="72" fill="hsl(${hue} 45% 42%)"/>` +
    `<text x="120" y="120" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
    `font-size="58" font-weight="700" fill="#ffffff">${initialsOf(name)}</text>` +
    `</svg>`
  );
}

function banner(name: string): string {
  const hue = hueOf(name);
  const title = words(name).map(capitalised).join(' ');
  const size = title.length > 22 ? 44 : 60;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450" width="800" height="450">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 60% 32%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 60% 48%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="800" height="450" fill="url(#g)"/>` +
    `<circle cx="660" cy="120" r="170" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="56" y="240" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#ffffff">${title}</text>` +
    `</svg>`
  );
}

/** The picture, or null for a kind or name this backend does not draw. */
export function drawImage(kind: string, file: string): string | null {
  if (!(IMAGE_KINDS as readonly string[]).includes(kind)) return null;
  if (!file.endsWith('.svg')) return null;
  const name = file.slice(0, -'.svg'.length);
  if (name.length > MAX_NAME || !NAME.test(name)) return null;
  return kind === 'banner' ? banner(name) : tile(name);
}

export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const svg = drawImage(request.params.kind.toLowerCase(), request.params.file.toLowerCase());
    if (svg === null) return reply.code(404).type('text/plain; charset=utf-8').send('No such image.');
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      // An SVG opened on its own runs nothing and loads nothing.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      // Public pictures: any page may show them, the app's image cache may fetch them.
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=86400')
      .send(svg);
  });
}
