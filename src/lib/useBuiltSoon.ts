import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first showing of a part, then true once React has time to spare (a transition after
 * that showing's commit). What is built only once this turns true is built outside the tap that
 * showed the part, after its first paint.
 */
export function useBuiltSoon(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built;
}
