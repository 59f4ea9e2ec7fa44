// The orders that customers' fraud tickets hold, read at mount and every minute; a failed read keeps the
// set as it was.
import { useEffect, useState } from 'react';

import { heldOrderIdsFrom } from '@/rules/tickets';
import { api } from '@/services/api';

const HELD_ORDERS_REFRESH_MS = 60_000;

const NONE: ReadonlySet<string> = new Set();

export function useHeldOrderIds(): ReadonlySet<string> {
  const [held, setHeld] = useState<ReadonlySet<string>>(NONE);

  useEffect(() => {
    let alive = true;
    const read = () =>
      api.adminListTickets({ kind: 'fraud' }).then(
        (tickets) => {
          if (alive) setHeld(heldOrderIdsFrom(tickets));
        },
        () => {},
      );
    void read();
    const timer = setInterval(() => void read(), HELD_ORDERS_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  return held;
}
