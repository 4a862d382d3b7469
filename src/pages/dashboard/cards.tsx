import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import MuiCard from '@mui/material/Card';
import { useState, type ReactNode } from 'react';
import { nativeUnitAllowed } from '../../ads/adUnits';
import { nativeAdElement } from '../../ads/NativeAd';
import { pickOne } from '../../lib/shuffle';
import {
  argbToCss,
  pageForSettings,
  type AppConfig,
  type Card,
  type CardLook,
  type GalleryCard as GalleryCardRecord,
  type LinkCard as LinkCardRecord,
  type NativeAdCard as NativeAdCardRecord,
  type NativeAdUnit,
  type PageCard as PageCardRecord,
  type PageDefinition,
  type TextStyle,
} from '../../definition';
import { textStyleCss } from '../../definition/muiTheme';
import { useAppConfig } from '../../shell/appContext';
import { FaIcon } from '../../shell/icons';
import { AssetPicture } from '../../shell/images/AssetPicture';
import { useOpenUrl } from '../../shell/links/openUrl';
import { useAppTheme } from '../../shell/theme';
import { useOpenPage } from '../../shell/navigation/useOpenPage';
import { useCardRemoval } from './cardRemoval';

const px = (n: number) => `${n}px`;

/** The card's surface: colour, shape and margin, clipped, without elevation; the border is drawn over the content. */
function CardSurface({ look, children }: { look: CardLook; children: ReactNode }) {
  const { margin, shape } = look;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
      }}
    >
      <MuiCard
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          bgcolor: argbToCss(look.cardColour),
          backgroundImage: 'none',
          borderRadius: px(shape.radius),
          overflow: 'hidden',
        }}
      >
        {children}
        {shape.borderStyle === 'solid' && shape.borderWidth > 0 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: px(shape.radius),
              border: `${px(shape.borderWidth)} solid ${argbToCss(shape.borderColour)}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </MuiCard>
    </Box>
  );
}

export interface DashboardCardProps {
  readonly look: CardLook;
  /** Falls back on the theme's headline 6 style. */
  readonly titleStyle?: TextStyle | null;
  /** Falls back on the theme's subtitle 2 style. */
  readonly subtitleStyle?: TextStyle | null;
  readonly onTap: () => void;
  /** Drawn over the card (the gallery's count). */
  readonly overlay?: ReactNode;
}

/** The common look of the dashboard's cards: background image, optional icon, caption panel at the bottom. */
export function DashboardCard({ look, titleStyle, subtitleStyle, onTap, overlay }: DashboardCardProps) {
  const theme = useAppTheme();
  const title = titleStyle ?? theme.textStyles.headline6;
  const subtitle = subtitleStyle ?? theme.textStyles.subtitle2;
  const icon = look.iconStyle;
  const iconSize = icon.size;
  return (
    <CardSurface look={look}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {look.image && <AssetPicture path={look.image} />}
        <Box sx={{ position: 'relative', flex: 1 }}>
          {look.icon !== null && (
            <Box
              sx={{
                position: 'absolute',
                left: '50%',
                top: '60%',
                transform: 'translate(-50%, -60%)',
                minWidth: iconSize + 5,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <FaIcon
                codePoint={look.icon}
                size={iconSize}
                colour={argbToCss(icon.colour)}
                opacity={icon.opacity}
              />
            </Box>
          )}
        </Box>
        <Box
          sx={{
            position: 'relative',
            minHeight: 67,
            boxSizing: 'border-box',
            bgcolor: look.panelColour === null ? 'transparent' : argbToCss(look.panelColour),
            p: '8px 15px 15px 15px',
            textAlign: 'left',
          }}
        >
          <Box sx={{ ...textStyleCss(title), display: 'block' }}>{look.title}</Box>
          <Box sx={{ height: 2.5 }} />
          {/* The subtitle is always the empty text: it keeps its line. */}
          <Box aria-hidden sx={{ ...textStyleCss(subtitle), minHeight: '1.2em' }} />
        </Box>
      </CardActionArea>
      {overlay}
    </CardSurface>
  );
}

/** A card that opens its page. */
export function PageCard({ card, overlay }: { card: PageCardRecord; overlay?: ReactNode }) {
  const config = useAppConfig();
  const openPage = useOpenPage();
  return (
    <DashboardCard
      look={card}
      titleStyle={card.titleStyle}
      subtitleStyle={card.subtitleStyle}
      onTap={() => openPage(pageForSettings(config, card.target))}
      overlay={overlay}
    />
  );
}

/** The gallery's page card with its picture count at the top-left. */
export function GalleryCard({ card }: { card: GalleryCardRecord }) {
  const theme = useAppTheme();
  const countStyle = card.card.subtitleStyle ?? {
    ...theme.textStyles.subtitle2,
    colour: theme.scheme.onSurface,
  };
  return (
    <PageCard
      card={card.card}
      overlay={
        <Box
          data-testid="gallery-count"
          sx={{ ...textStyleCss(countStyle), position: 'absolute', top: 15, left: 15, pointerEvents: 'none' }}
        >
          {card.count}
        </Box>
      }
    />
  );
}

/** A card that opens its web address. */
export function LinkCard({ card }: { card: LinkCardRecord }) {
  const openUrl = useOpenUrl();
  return (
    <DashboardCard
      look={card}
      titleStyle={card.titleStyle}
      subtitleStyle={card.subtitleStyle}
      onTap={() => openUrl(card.target)}
    />
  );
}

/**
 * The native unit the dashboard shows: only when the page has native ad kinds and they contain
 * "adMobNative" (a test on the page, so all units pass or none); then one picked uniformly.
 */
export function chooseNativeUnit(
  page: PageDefinition,
  config: AppConfig,
  random?: () => number,
): NativeAdUnit | undefined {
  if (page.settings.nativeAds === null || config.nativeUnits.length === 0) return undefined;
  return pickOne(nativeUnitAllowed(page) ? config.nativeUnits : [], random);
}

/** A card holding a native ad; when no ad can be shown it asks the grid to remove it. */
export function NativeAdCard({ card }: { card: NativeAdCardRecord }) {
  const config = useAppConfig();
  const remove = useCardRemoval();
  const [unit] = useState(() => chooseNativeUnit(pageForSettings(config, card.target), config));
  return <CardSurface look={card}>{unit && nativeAdElement(unit, () => remove(card))}</CardSurface>;
}

/** The card component for a resolved card. */
export function DashboardTile({ card }: { card: Card }) {
  switch (card.kind) {
    case 'page':
      return <PageCard card={card} />;
    case 'gallery':
      return <GalleryCard card={card} />;
    case 'link':
      return <LinkCard card={card} />;
    case 'nativeAd':
      return <NativeAdCard card={card} />;
  }
}
