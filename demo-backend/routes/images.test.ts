// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoBackend, startDemoBackend, type DemoBackend } from '../server';
import { PUBLIC_URL_MARK } from '../publicUrl';
import { drawImage, hueOf, imageSlug, initialsOf } from './images';

let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
// The promise is returned so that Vitest waits for the server to close.
afterAll(() => backend.close());

/**
 * Takes the base address because the last test starts a second backend and needs a cookie from
 * that one.
 */
async function login(base: string): Promise<string> {
  const res = await fetch(`${base}/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'customer', Password: 'customer123', VerifyNewVersion: true }),
  });
  return res.headers.get('set-cookie')!;
}

async function groupImages(base: string, cookie: string): Promise<string[]> {
  const res = await fetch(`${base}/ProductGroup/GetMallGroupInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: JSON.stringify({ AgencyId: 12, ChannelId: 2 }),
  });
  // Searching the raw text finds `img_url` at any depth without knowing the answer's shape. The
  // pattern expects compact JSON, with no space after the colon.
  const text = await res.text();
  return [...text.matchAll(/"img_url":"([^"]*)"/g)].map((m) => m[1]);
}

describe('the images route', () => {
  it('draws an SVG tile with safe headers, the same for the same name', async () => {
    const res = await fetch(`${backend.url}/images/product/sepik-gold-jasmine-rice.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // The initials come from the first two words of the file name, "sepik" and "gold".
    expect(svg).toContain('>SG</text>');
    expect(svg).not.toMatch(/<script|on\w+=|href/i);
    // A second request must give identical text, which holds because the drawing depends on the
    // name alone, not on time or chance.
    expect(await (await fetch(`${backend.url}/images/product/sepik-gold-jasmine-rice.svg`)).text()).toBe(svg);
  });

  it('draws a banner with its title', async () => {
    const svg = await (await fetch(`${backend.url}/images/banner/flash-sale-this-week.svg`)).text();
    // This size belongs to the banner drawing; the other kinds give a 240 by 240 tile.
    expect(svg).toContain('viewBox="0 0 800 450"');
    expect(svg).toContain('>Flash Sale This Week</text>');
  });

  it.each([
    ['an unknown kind', '/images/secret/rice.svg'],
    ['another file type', '/images/product/rice.png'],
    ['markup in the name', '/images/product/%3Cscript%3E.svg'],
    ['a path out of the folder', '/images/product/..%2F..%2Fserver.ts'],
    ['a name too long', `/images/product/${'a'.repeat(81)}.svg`],
  ])('answers 404 for %s', async (_case, path) => {
    // The encoded slashes keep the path within one route parameter, so `drawImage` sees that name
    // and turns it down for not ending in .svg. The long name has 81 characters, one over the
    // limit.
    const res = await fetch(backend.url + path);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).not.toContain('svg');
  });

  it('names, initials and colours come from the name alone', () => {
    expect(imageSlug('Rice & Grains')).toBe('rice-grains');
    // Accented letters are split into a base letter and a mark, and the mark is dropped, so "è"
    // ends up as "e" and not as a dash.
    expect(imageSlug('Crème Brûlée 500 g')).toBe('creme-brulee-500-g');
    expect(initialsOf('rice-grains')).toBe('RG');
    // "5" is skipped because it does not start with a letter, which leaves "kg" and "bag".
    expect(initialsOf('5-kg-bag')).toBe('KB');
    // With no word starting with a letter, the first two characters of the first word are used.
    expect(initialsOf('500')).toBe('50');
    expect(hueOf('rice-grains')).toBe(hueOf('rice-grains'));
    // Hues are reduced to 0–359, so two names can share one; this holds for this pair, not for
    // names in general.
    expect(hueOf('rice-grains')).not.toBe(hueOf('sweets'));
    expect(drawImage('category', 'rice-grains.svg')).toContain('>RG</text>');
  });
});

describe('image addresses in the answers', () => {
  it('point at the address the backend listens on, and each one answers a picture', async () => {
    const images = await groupImages(backend.url, await login(backend.url));
    expect(images.length).toBeGreaterThan(5);
    for (const url of images) expect(url.startsWith(`${backend.url}/images/category/`)).toBe(true);
    // The mark is a placeholder inside the stored addresses and must be replaced before an answer
    // is sent.
    expect(images.join()).not.toContain(PUBLIC_URL_MARK);
    const res = await fetch(images[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('use DEMO_PUBLIC_URL when it is set', async () => {
    // The setting ends in a slash, yet the addresses expected below have a single slash before
    // "images", so the joining must not double it.
    const app = await buildDemoBackend({ env: { DEMO_PUBLIC_URL: 'http://192.168.1.20:8787/' } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address() as { port: number };
      // Requests go to the loopback address; the configured public address is only compared as
      // text and never contacted.
      const base = `http://127.0.0.1:${address.port}`;
      const images = await groupImages(base, await login(base));
      expect(images.length).toBeGreaterThan(5);
      for (const url of images) expect(url.startsWith('http://192.168.1.20:8787/images/category/')).toBe(true);
    } finally {
      // afterAll closes only the shared backend, so this one is closed here even when an
      // expectation fails.
      await app.close();
    }
  });
});
