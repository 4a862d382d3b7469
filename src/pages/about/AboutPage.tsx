/*
 * Lays out the about page as one scrolling column inside the page frame. The texts come from two
 * places: version and app name from the app's configuration, the rest from the page's own
 * settings. One theme colour, `onSurface`, is used for the text styles, the button and the
 * scrollbar, so they change together. `Gap` and `Flex` do the vertical spacing, and a dark layer
 * is added when the settings name an image.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef } from 'react';
import { argbToCss, recolour, type AboutPage as AboutPageDefinition, type TextStyle } from '../../definition';
import { textStyleCss } from '../../definition/muiTheme';
import { useAppConfig } from '../../shell/appContext';
import { PageFrame } from '../../shell/frame/PageFrame';
import { useOpenUrl } from '../../shell/links/openUrl';
import { useAppTheme, withAlpha } from '../../shell/theme';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';

/** The outlined button that opens the developer's page. */
export function DeveloperPageButton({
  address,
  colour,
  style,
}: {
  address: string;
  /**
   * Used for both label and border, and given again for the hover state, where the outlined button
   * would otherwise switch to a border colour of its own.
   */
  colour: string;
  style: TextStyle;
}) {
  // The hook has to run during render; the click handler only calls the function it returned.
  const openUrl = useOpenUrl();
  return (
    <Button
      variant="outlined"
      onClick={() => openUrl(address)}
      sx={{
        ...textStyleCss(style),
        color: colour,
        border: `1px solid ${colour}`,
        borderRadius: '4px',
        p: '20px 40px',
        '&:hover': { border: `1px solid ${colour}` },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

/**
 * A fixed space: without `flexShrink: 0` the column could squeeze it when the content is tall.
 */
const Gap = ({ height }: { height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/**
 * Starts from a height of zero and grows by weight, so spare height is shared by the weights
 * alone.
 */
const Flex = ({ weight }: { weight: number }) => <Box sx={{ flex: `${weight} 1 0px` }} />;

function AboutContent({ page }: { page: AboutPageDefinition }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  // Handed to the scrollbar component, which wraps the column.
  const scroller = useRef<HTMLDivElement>(null);
  const { settings } = page;
  const onSurface = theme.scheme.onSurface;
  const text = recolour(theme.textStyles, onSurface);
  // The margin is reset after the text style is spread in, which removes the browser's default
  // margins on `p` and `h2` and leaves spacing to the gaps and paddings.
  const line = (style: TextStyle) => ({ ...textStyleCss(style), m: 0, textAlign: 'center' as const });
  // The column is at least as tall as its container, which gives the `Flex` items something to
  // share on a short page. Their weights are 1 above the button and 3 and 1 below the text, so 100
  // px to spare become 20 px above and 80 px below. When the content is taller than the container
  // they shrink to nothing and the page scrolls.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {settings.image !== null && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: argbToCss(0x73000000) }} />
      )}
      <AlwaysShownScrollbar scrollRef={scroller} colour={argbToCss(withAlpha(onSurface, 0x80))}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap height={32} />
          <Box component="p" sx={line(text.overline)}>
            {`VERSION ${config.builderVersion} / ${config.versionName}`}
          </Box>
          <Gap height={24} />
          <Box component="h2" sx={{ ...line(text.headline4), px: '16px', pb: '16px' }}>
            {config.appName}
          </Box>
          <Gap height={4} />
          <Box component="p" sx={{ ...line(text.headline5), px: '16px', pb: '16px' }}>
            {settings.developerName}
          </Box>
          <Flex weight={1} />
          <Gap height={8} />
          <DeveloperPageButton
            address={settings.developerPage}
            colour={argbToCss(onSurface)}
            style={text.button}
          />
          <Gap height={16} />
          <Box
            component="p"
            data-testid="about-text"
            sx={{ ...textStyleCss(text.bodyText2), m: 0, px: '16px', textAlign: 'start' }}
          >
            {settings.aboutText}
          </Box>
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </Box>
      </AlwaysShownScrollbar>
    </Box>
  );
}

/** The about page: version line, app and developer names, the developer's page button and the about text. */
export function AboutPage({ page }: { page: AboutPageDefinition }) {
  // The content is a component of its own, so its hooks run below `PageFrame` in the tree and see
  // any context set there.
  return (
    <PageFrame page={page}>
      <AboutContent page={page} />
    </PageFrame>
  );
}
