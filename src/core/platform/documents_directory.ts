/** Where the app's documents live: the phone's documents directory, a fixed path on the web. */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export const WEB_DOCUMENTS_DIRECTORY = '/velmora/documents';

export async function documentsDirectory(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_DOCUMENTS_DIRECTORY;
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return uri;
}
