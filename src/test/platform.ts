/** Runs the code under test as the given build on the given platform (undone by `restoreBuild`). */
import { Capacitor } from '@capacitor/core';

export function buildOn({ production, phone }: { production: boolean; phone: boolean }): void {
  vi.stubEnv('PROD', production);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
}

export function restoreBuild(): void {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
}
