// The staff sign-in state, followed once for the whole staff area: its layout holds the one subscription and
// the guarded screens read it. The subscription starts when the first guarded screen asks for it, so the
// sign-in page and the store panel, which follow their own state, load nothing for it.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { subscribeStaffSignIn, type StaffUser } from '@/services/staffSignIn/staffAuth';

export interface StaffSessionState {
  /** False until the first answer about the sign-in state. */
  known: boolean;
  user: StaffUser | null;
}

interface StaffSessionValue {
  state: StaffSessionState;
  /** Starts the area's subscription, once. */
  follow: () => void;
}

const UNKNOWN: StaffSessionState = { known: false, user: null };

const StaffSessionContext = createContext<StaffSessionValue | null>(null);

export function StaffSessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<StaffSessionState>(UNKNOWN);
  const stop = useRef<(() => void) | null>(null);
  const follow = useCallback(() => {
    if (stop.current) return;
    stop.current = subscribeStaffSignIn((user) => setState({ known: true, user }));
  }, []);
  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );
  const value = useMemo(() => ({ state, follow }), [state, follow]);
  return <StaffSessionContext.Provider value={value}>{children}</StaffSessionContext.Provider>;
}

/** The staff area's sign-in state; following it starts the area's subscription. */
export function useStaffSession(): StaffSessionState {
  const session = useContext(StaffSessionContext);
  if (!session) throw new Error('useStaffSession needs the staff area (StaffSessionProvider) around it.');
  const { follow } = session;
  useEffect(() => follow(), [follow]);
  return session.state;
}
