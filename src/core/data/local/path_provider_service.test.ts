/*
 * Checks that the documents path throws until init() has stored it and can then be read
 * synchronously.
 */
import { WEB_DOCUMENTS_DIRECTORY } from '../../platform/documents_directory';
import { PathProviderService } from './path_provider_service';

describe('PathProviderService', () => {
  // The path is static, so without this reset it would carry over into the next test.
  afterEach(() => PathProviderService.resetForTests());

  it('fails before the directory has been looked up', () => {
    expect(() => PathProviderService.path).toThrow(new Error('Path not initialized'));
  });

  it('keeps the looked-up path', async () => {
    await PathProviderService.init(async () => '/data/user/0/ir.velmora.patient/files');
    expect(PathProviderService.path).toBe('/data/user/0/ir.velmora.patient/files');
  });

  it('uses the fixed documents path on the web', async () => {
    // Without an argument, init uses documentsDirectory.
    await PathProviderService.init();
    expect(PathProviderService.path).toBe(WEB_DOCUMENTS_DIRECTORY);
  });
});
