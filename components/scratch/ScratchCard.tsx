// A scratch surface: a grid of coating cells that fade under the finger until enough are cleared.
// It knows nothing of campaigns: the screen tells it when it may clear (ready) and hears the first touch.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { theme } from '@/constants/theme';

import { NO_TEXT_SELECTION } from '@/components/ui/noTextSelection';

const DEFAULT_LOCKED_MESSAGE = 'Faça um pedido para desbloquear';
const COATING = theme.customer.coating;
/**
 * Fade time of one cell in milliseconds; reaching the threshold does not wait for it.
 */
const FADE_MS = 180;

interface ScratchCardProps {
  width: number;
  height: number;
  children?: ReactNode;
  /**
   * While false, touches clear nothing and the first one calls onScratchStart. The default of true
   * makes a card without this prop scratch at once.
   */
  ready?: boolean;
  onScratchStart?: () => void;
  preparing?: boolean;
  /**
   * Wins over ready: the lock layer takes the coating's place and touches are ignored.
   */
  locked?: boolean;
  lockedMessage?: string;
  onRevealed: () => void;
  columns?: number;
  rows?: number;
  /**
   * Share of the cells, from 0 to 1. The default 0.55 on 28 cells needs 16 of them, since 15 / 28
   * is about 0.536 and 16 / 28 about 0.571.
   */
  revealThreshold?: number;
}

/** The cells a touch at (x, y) clears: its own and the eight around it that lie inside the grid. */
export function cellsAround(x: number, y: number, cellW: number, cellH: number, columns: number, rows: number): number[] {
  // With cells of 40 by 32.5, a touch at (100, 40) falls in column 2, row 1, and clears 1, 2, 3,
  // 8, 9, 10, 15, 16 and 17 in a grid of 7 columns.
  const col = Math.floor(x / cellW);
  const row = Math.floor(y / cellH);
  const cells: number[] = [];
  for (let r = row - 1; r <= row + 1; r++) {
    for (let c = col - 1; c <= col + 1; c++) {
      // Columns need their own check: in row 1, column -1 would turn into index 6, the last cell
      // of the row above. A touch in the top left corner therefore clears just 0, 1, 7 and 8.
      if (r >= 0 && r < rows && c >= 0 && c < columns) cells.push(r * columns + c);
    }
  }
  return cells;
}

// The coating takes every touch from its start and keeps it while the finger moves.
const claimTouch = () => true;
/**
 * Refuses to hand the gesture over, so a surrounding scroll view that asks for it does not take it
 * in the middle of a scratch.
 */
const keepTouch = () => false;

export function ScratchCard({
  width,
  height,
  children,
  ready = true,
  onScratchStart,
  preparing = false,
  locked = false,
  lockedMessage = DEFAULT_LOCKED_MESSAGE,
  onRevealed,
  columns = 7,
  rows = 4,
  revealThreshold = 0.55,
}: ScratchCardProps) {
  // State, because it must re-render once to remove the coating; the ref beside it gives the touch
  // handler the same answer at once, before that render.
  const [revealed, setRevealed] = useState(false);
  // Everything a finger move touches lives outside render state: a move never re-renders the card.
  const revealedRef = useRef(false);
  const cleared = useRef(new Set<number>());
  // Never reset within a mount, so a new attempt needs a new key from the parent.
  const startFired = useRef(false);

  const count = columns * rows;
  // Kept across renders so that fades in progress survive them, and rebuilt fully opaque when the
  // number of cells changes.
  const opacities = useMemo(() => Array.from({ length: count }, () => new Animated.Value(1)), [count]);
  const cellW = width / columns;
  const cellH = height / rows;

  // The new opacities start opaque, so the old cell numbers must be forgotten or those cells would
  // be skipped and never fade.
  useEffect(() => {
    cleared.current = new Set();
  }, [count]);

  // The responder calls the handler of the latest render, so a touch always sees the current props.
  const touch = (event: GestureResponderEvent) => {
    if (revealedRef.current || locked) return;
    if (!ready) {
      // A moving finger sends many events while the result is awaited; the flag lets just the
      // first one ask for it.
      if (!startFired.current) {
        startFired.current = true;
        onScratchStart?.();
      }
      return;
    }
    // The cells and the hint ignore pointer events, so these coordinates are relative to the
    // coating itself and fit the grid.
    const { locationX, locationY } = event.nativeEvent;
    for (const cell of cellsAround(locationX, locationY, cellW, cellH, columns, rows)) {
      if (cleared.current.has(cell)) continue;
      // Marked when the fade starts, so later moves over the cell do not restart it and it counts
      // towards the threshold right away.
      cleared.current.add(cell);
      Animated.timing(opacities[cell], { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
    }
    if (cleared.current.size / count >= revealThreshold && !revealedRef.current) {
      // Set before the callback, so further moves return early and onRevealed runs once per mount.
      revealedRef.current = true;
      setRevealed(true);
      onRevealed();
    }
  };

  // Each cell is drawn one unit wider and higher than its grid step, so neighbours overlap and no
  // seams show; the card's hidden overflow trims the excess at the edges.
  return (
    <View style={[styles.card, NO_TEXT_SELECTION, { width, height }]} testID="scratch-card">
      <View style={styles.under}>{children}</View>
      {locked ? (
        <View style={styles.lock} testID="scratch-lock">
          <Text style={styles.lockIcon}>🔒</Text>
          <Text style={styles.lockText}>{lockedMessage}</Text>
        </View>
      ) : revealed ? null : (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={claimTouch}
          onMoveShouldSetResponder={claimTouch}
          onResponderTerminationRequest={keepTouch}
          onResponderGrant={touch}
          onResponderMove={touch}
          testID="scratch-coating"
        >
          {opacities.map((opacity, i) => (
            <Animated.View
              key={i}
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: (i % columns) * cellW,
                top: Math.floor(i / columns) * cellH,
                width: cellW + 1,
                height: cellH + 1,
                backgroundColor: COATING,
                opacity,
              }}
            />
          ))}
          <View pointerEvents="none" style={styles.hintLayer}>
            {preparing ? (
              <View style={styles.preparing}>
                <ActivityIndicator color={theme.customer.inverseText} />
                <Text style={styles.hintText}>Preparando sua raspadinha...</Text>
              </View>
            ) : (
              <Text style={[styles.hintText, styles.hintBottom]}>👆 Passe o dedo para raspar</Text>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', backgroundColor: theme.customer.background, alignSelf: 'center' },
  under: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lock: { ...StyleSheet.absoluteFill, backgroundColor: theme.customer.lockBackground, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 6 },
  lockIcon: { fontSize: 24 },
  lockText: { color: theme.customer.inverseText, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  hintLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  preparing: { alignItems: 'center', gap: 6 },
  hintText: { color: theme.customer.inverseText, fontSize: 13, fontWeight: '700' },
  hintBottom: { position: 'absolute', bottom: 8 },
});
