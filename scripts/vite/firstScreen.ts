// Build step for the first screen: makes the lighter copies of its images, renders it to HTML
// (with the CSS its components need) into index.html, and writes compressed twins of the output.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { FIRST_SCREEN_IMAGES, IMAGE_FORMATS, variantPath } from '../../src/app/images/responsiveImages';
import { precompress } from '../precompress.mjs';

const QUALITY = { avif: 50, webp: 72 } as const;

/** AVIF and WebP copies of the first screen's images at their drawn widths, beside the originals. */
async function writeImageVariants(publicDir: string, outDir: string): Promise<void> {
  const jobs = FIRST_SCREEN_IMAGES.flatMap((image) =>
    image.widths.flatMap((width) =>
      IMAGE_FORMATS.map(async (format) => {
        const target = join(outDir, variantPath(image.path, width, format));
        mkdirSync(dirname(target), { recursive: true });
        const resized = sharp(join(publicDir, image.path)).resize({ width, withoutEnlargement: true });
        const encoded =
          format === 'avif'
            ? resized.avif({ quality: QUALITY.avif, effort: 4 })
            : resized.webp({ quality: QUALITY.webp });
        await encoded.toFile(target);
      }),
    ),
  );
  await Promise.all(jobs);
}

const EMOTION_STYLE = /<style data-emotion="[^"]*">[\s\S]*?<\/style>/g;

/**
 * The first screen's HTML, rendered by the app's own components. Emotion writes each component's
 * styles inline before it; they are moved into the head, where the app's style cache adopts them.
 */
async function renderFirstScreen(root: string): Promise<{ html: string; styles: string }> {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const entry = (await server.ssrLoadModule('/src/prerender.tsx')) as { renderFirstScreen(): string };
    const rendered = entry.renderFirstScreen();
    const styles = rendered.match(EMOTION_STYLE) ?? [];
    return { html: rendered.replace(EMOTION_STYLE, ''), styles: styles.join('') };
  } finally {
    await server.close();
  }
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
      writeFileSync(
        indexPath,
        index
          .replace('</head>', `${styles}</head>`)
          .replace('<div id="root"></div>', `<div id="root">${html}</div>`),
      );
      precompress(outDir);
    },
  };
}
