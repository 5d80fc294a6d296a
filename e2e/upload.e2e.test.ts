/*
 * Sends a generated picture through the upload sheet and follows it to the demo API and back. The
 * page shows the id of the stored file, and the test uses it to fetch that file and read its size
 * with `jpegSize`.
 */
import { openApp, screenshot, type OpenedApp } from './harness';
import { button } from './locators';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8; the segments follow from offset 2.
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < jpeg.length) {
    if (jpeg[i] !== 0xff) return null;
    const marker = jpeg[i + 1];
    // The length counts its own two bytes but not the two marker bytes, so a segment at 2 with
    // length 16 is followed by the next at 2 + 2 + 16 = 20.
    const length = jpeg.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Height is stored before width, after the marker, the length and one byte of sample
      // precision.
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

describe('picture upload', () => {
  it('sends a gallery picture as the "file" field, at most 300 px across, and hands back its record', async () => {
    app = await openApp({ token: 'demo-token-1', path: '/__e2e/e2e/fixtures/upload_sheet.html' });
    const { page, requests } = app;

    // A 1200 × 800 picture, drawn in the page.
    const png = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(1200, 800);
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#239e9e';
        context.fillRect(0, 0, 1200, 800);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // `btoa` takes one character per byte. Adding them singly avoids passing the whole picture
        // as call arguments.
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      }),
      'base64',
    );

    await button(page, 'آپلود تصویر').click();
    await page.getByText('گالری', { exact: true }).waitFor();
    await screenshot(page, 'upload-sheet');
    // Listening starts before the click, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('گالری', { exact: true }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });

    await expect.poll(() => page.getByTestId('uploaded').textContent()).not.toBe('');
    await screenshot(page, 'upload-done');

    const [upload] = requests.filter('POST', '/file/upload');
    expect(upload.headers['authorization']).toBe('Bearer demo-token-1');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The demo API keeps what arrived in the "file" field (and refuses a form without one).
    const id = await page.getByTestId('uploaded').textContent();
    const stored = await page.request.get(`/api/v1/file/temporary/${id}`);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    // 1200 shrinks to 300, a factor of 0.25, so 800 becomes 200.
    expect(jpegSize(await stored.body())).toEqual({ width: 300, height: 200 });
    // The sheet closed its own route and only it.
    await expect.poll(() => page.getByText('گالری', { exact: true }).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
