import { createContext, useContext } from 'react';
import type { Card } from '../../definition';

/** How a card asks its grid to take it away (a native ad without an ad); the grid consumes it. */
export const CardRemovalContext = createContext<(card: Card) => void>(() => {});

export const useCardRemoval = (): ((card: Card) => void) => useContext(CardRemovalContext);
