import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import { useServices } from '../../shell/appContext';
import type { Card } from '../../definition';
import { CardRemovalContext } from './cardRemoval';
import { DashboardTile } from './cards';

/** One column wide, two cells high (a cell is as long as a column is wide). */
interface TileSize {
  readonly columns: number;
  readonly cells: number;
}

const tileSize = (): TileSize => ({ columns: 1, cells: 2 });

/**
 * The dashboard's grid: its own copy of the cards, in order, filled row by row without spacing.
 * A card's removal request changes only this copy. Without an ads platform the native-ad card is left
 * out from the start.
 */
export function DashboardGrid({ cards, columns }: { cards: readonly Card[]; columns: number }) {
  const { adsAvailable } = useServices();
  const [shown, setShown] = useState(() =>
    adsAvailable ? cards : cards.filter((card) => card.kind !== 'nativeAd'),
  );
  const sizes = useMemo(() => shown.map(tileSize), [shown]);
  const remove = useCallback((card: Card) => setShown((list) => list.filter((c) => c !== card)), []);
  return (
    <CardRemovalContext.Provider value={remove}>
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoFlow: 'row dense',
        }}
      >
        {shown.map((card, i) => (
          <Box
            role="listitem"
            key={cards.indexOf(card)}
            sx={{
              position: 'relative',
              gridColumn: `span ${sizes[i].columns}`,
              aspectRatio: `${sizes[i].columns} / ${sizes[i].cells}`,
            }}
          >
            <DashboardTile card={card} />
          </Box>
        ))}
      </Box>
    </CardRemovalContext.Provider>
  );
}
