// Build step for the first screen: makes the lighter copies of its images, renders it to HTML
// (with the CSS its components need) into index.html, and writes compressed twins of the output.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { FIRST_SCREEN_IMAGES, IMAGE_FORMATS, variantPath } from '../../src/shell/images/responsiveImages.ts';
import { fallbackFontFaces } from '../font-fallbacks.mjs';
import { precompress } from '../precompress.mjs';

const QUALITY = { avif: 50, webp: 72 } as const;

/** Every copy: its asset path, the original's path, its width and format. */
const VARIANTS = FIRST_SCREEN_IMAGES.flatMap((image) =>
  image.widths.flatMap((width) =>
    IMAGE_FORMATS.map((format) => ({ path: variantPath(image.path, width, format), image, width, format })),
  ),
);

function encode(publicDir: string, { image, width, format }: (typeof VARIANTS)[number]) {
  const resized = sharp(join(publicDir, image.path)).resize({ width, withoutEnlargement: true });
  return format === 'avif'
    ? resized.avif({ quality: QUALITY.avif, effort: 4 })
    : resized.webp({ quality: QUALITY.webp });
}

/** AVIF and WebP copies of the first screen's images at their drawn widths, beside the originals. */
async function writeImageVariants(publicDir: string, outDir: string): Promise<void> {
  await Promise.all(
    VARIANTS.map(async (variant) => {
      const target = join(outDir, variant.path);
      mkdirSync(dirname(target), { recursive: true });
      await encode(publicDir, variant).toFile(target);
    }),
  );
}

/** The dev server makes the copies when they are asked for, so that pages show the same images. */
export function imageVariantsInDev(): Plugin {
  return {
    name: 'first-screen-images-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const variant = VARIANTS.find((v) => v.path === path);
        if (!variant) return next();
        encode(server.config.publicDir, variant)
          .toBuffer()
          .then((body) => {
            res.setHeader('Content-Type', `image/${variant.format}`);
            res.end(body);
          }, next);
      });
    },
  };
}

const EMOTION_STYLE = /<style data-emotion="([^"]*)">([\s\S]*?)<\/style>/g;

/**
 * Emotion writes each component's styles inline before it. They go into the head as one element
 * (the global ones, which Emotion looks up by name, stay on their own), marked as already placed
 * (`data-s`), so that the app's style cache adopts them where they are instead of moving each
 * one, which would make the browser work out the page's styles again.
 */
function collectStyles(rendered: string): { html: string; styles: string } {
  const ids: string[] = [];
  const rules: string[] = [];
  const globals: string[] = [];
  for (const [, attribute, css] of rendered.matchAll(EMOTION_STYLE)) {
    const [key, ...names] = attribute.split(' ');
    if (key === 'css') {
      ids.push(...names);
      rules.push(css);
    } else {
      globals.push(`<style data-emotion="${attribute}" data-s="">${css}</style>`);
    }
  }
  const merged = ids.length
    ? `<style data-emotion="css ${ids.join(' ')}" data-s="">${rules.join('')}</style>`
    : '';
  return { html: rendered.replace(EMOTION_STYLE, ''), styles: globals.join('') + merged };
}

/** The first screen's HTML, rendered by the app's own components, and the CSS it needs. */
async function renderFirstScreen(root: string): Promise<{ html: string; styles: string }> {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const entry = (await server.ssrLoadModule('/src/app/prerender.tsx')) as { renderFirstScreen(): string };
    return collectStyles(entry.renderFirstScreen());
  } finally {
    await server.close();
  }
}

/** When the page has not finished loading by then (a request hangs), the app starts anyway. */
const START_AT_THE_LATEST_MS = 3000;
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">/;

/**
 * The app's code is fetched once the page has loaded (the first screen, its images and fonts) and
 * has been painted, so that nothing competes with them: the HTML is the launch screen until
 * start-up has run. A stalled image on a poor network, or a page that paints nothing (a hidden
 * tab), does not hold the app back: it starts after a few seconds at the latest.
 */
function startAfterLoad(index: string): string {
  const entry = ENTRY_SCRIPT.exec(index)?.[1];
  if (!entry) throw new Error('index.html has no entry script');
  const preloads = [...index.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const loader =
    `<script type="module">let started = false; const start = () => { if (started) return; started = true;` +
    `for (const href of ${JSON.stringify(preloads)}) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href }));` +
    `import(${JSON.stringify(entry)}); };` +
    `const afterPaint = () => requestAnimationFrame(() => setTimeout(start, 0));` +
    `if (document.readyState === 'complete') afterPaint(); else addEventListener('load', afterPaint, { once: true });` +
    `setTimeout(start, ${START_AT_THE_LATEST_MS});</script>`;
  return index.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace('</body>', `${loader}</body>`);
}

/** The entry's style sheet (the text fonts' faces, a few hundred bytes) inlined: one request fewer before the first paint. */
function inlineStylesheet(index: string, outDir: string): string {
  const sheet = STYLESHEET.exec(index)?.[1];
  if (!sheet) return index;
  const css = readFileSync(join(outDir, sheet), 'utf8').replaceAll('url(./', `url(./${dirname(sheet)}/`);
  return index.replace(STYLESHEET, `<style>${css}</style>`);
}

export function firstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.build.ssr) return;
      const outDir = resolve(config.root, config.build.outDir);
      await writeImageVariants(config.publicDir, outDir);
      const indexPath = join(outDir, 'index.html');
      const { html, styles } = await renderFirstScreen(config.root);
      const index = readFileSync(indexPath, 'utf8');
      if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
      // The text fonts are not preloaded: a preload competes with the first screen's images and puts
      // the first paint back by about 0.35 s (Lighthouse, mobile). Text paints at once in the
      // metric-matched fallback face and the font swaps in without moving anything.
      writeFileSync(
        indexPath,
        inlineStylesheet(startAfterLoad(index), outDir)
          .replace('</head>', `<style>${fallbackFontFaces()}</style>${styles}</head>`)
          .replace('<div id="root"></div>', `<div id="root">${html}</div>`),
      );
      precompress(outDir);
    },
  };
}
