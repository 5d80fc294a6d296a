/** The portrait lock: portrait up and portrait down, never landscape. */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugPrint } from '../utils/debug_print';

export interface OrientationLock {
  lock(orientation: 'portrait'): Promise<void>;
}

const capacitorLock: OrientationLock = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/**
 * On the phone a refused lock is a start-up failure. A browser may refuse to lock (most do
 * outside full screen); the layout stays a portrait column, so start-up goes on.
 */
export async function lockPortrait(
  lock: OrientationLock = capacitorLock,
  native: boolean = Capacitor.isNativePlatform(),
): Promise<void> {
  try {
    await lock.lock('portrait');
  } catch (e) {
    if (native) throw e;
    debugPrint(
      `Orientation lock refused by the browser: ${e instanceof Error ? e.name : typeof e}`,
    );
  }
}
