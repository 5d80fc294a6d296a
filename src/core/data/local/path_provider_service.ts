/** The application documents directory, looked up once at start and kept for the run. */
import { documentsDirectory } from '../../platform/documents_directory';

export class PathProviderService {
  private static _path: string | null = null;

  private constructor() {}

  static async init(lookUp: () => Promise<string> = documentsDirectory): Promise<void> {
    PathProviderService._path = await lookUp();
  }

  static get path(): string {
    if (PathProviderService._path === null) throw new Error('Path not initialized');
    return PathProviderService._path;
  }

  /** Forgets the path (tests). */
  static resetForTests(): void {
    PathProviderService._path = null;
  }
}
