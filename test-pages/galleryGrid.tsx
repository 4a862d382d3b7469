// The gallery grid on its own, over a generated definition of 500 pictures: the three built-in files,
// each many times under a query string of its own, so that every tile is a request of its own.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appConfig, argbToCss, GalleryPicture } from '../src/definition';
import { GALLERY_FOLDER, PICTURES } from '../src/definition/content';
import { muiThemeFor } from '../src/definition/muiTheme';
import { GalleryBody } from '../src/gallery/GalleryBody';
import { GalleryContentSource } from '../src/gallery/contentSource';
import { GalleryCubit } from '../src/gallery/galleryCubit';
import { GalleryCubitProvider } from '../src/gallery/galleryContext';
import { PlatformContext } from '../src/platform/PlatformContext';
import { createWebPlatform } from '../src/platform/web';
import { createWebAssets } from '../src/platform/web/assets';

const PICTURE_COUNT = 500;

const pictures = Array.from({ length: PICTURE_COUNT }, (_, i) => {
  const { file, name } = PICTURES[i % PICTURES.length];
  return new GalleryPicture(`${GALLERY_FOLDER}/${file}?copy=${i}`, `${name} ${i + 1}`, '', `${name}.jpg`);
});

// The built-in assets lie next to the app, one folder up from this page.
const platform = { ...createWebPlatform(), assets: createWebAssets(new URL('../', document.baseURI).href) };
const gallery = appConfig().pages.find((p) => p.kind === 'PhotoGalleryModule')!;
const theme = gallery.settings.theme ?? appConfig().theme;
const cubit = new GalleryCubit(new GalleryContentSource(pictures), platform);
void cubit.start();

createRoot(document.getElementById('root')!).render(
  <PlatformContext.Provider value={platform}>
    <ThemeProvider theme={muiThemeFor(theme)}>
      <CssBaseline />
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <GalleryCubitProvider create={() => cubit}>
          <GalleryBody columns={2} iconColour={argbToCss(theme.iconStyle.colour)} onOpen={() => {}} />
        </GalleryCubitProvider>
      </div>
    </ThemeProvider>
  </PlatformContext.Provider>,
);
