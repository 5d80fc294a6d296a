/**
 * The size of the app's screen. The app is drawn in a portrait column of at most 480 wide
 * (centred on wide windows), so the width is the column's: on a phone, the whole window.
 */
import { useSyncExternalStore } from 'react';

export const MAX_COLUMN_WIDTH = 480;

function width(): number {
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
}

function height(): number {
  return window.innerHeight;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export const ContextExt = {
  screenWidth: width,
  screenHeight: height,
} as const;

/** The screen's width, following changes of the window. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}

/** The screen's height, following changes of the window. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}
