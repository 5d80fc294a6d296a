/**
 * The temporary file store of picture uploads.
 *
 * POST "/file/upload"  multipart form with the picture in the field "file"
 *        → { "data": { "temporary_file_id", "access_url" } }; no file, an empty one or one
 *          above 2 MB gets 422
 * GET  "/file/temporary/{id}"  the picture itself, for the thumbnails of the attachments; only
 *        JPEG, PNG, GIF and WebP pictures are served back, anything else gets 415
 *
 * Other handlers check the ids sent with a request with `demoUploadOf`.
 */
import { http, HttpResponse } from 'msw';
import { api, fail, ok, onReset, withUser } from '../http.ts';

export interface DemoUpload {
  id: string;
  userId: number;
  fileName: string;
  bytes: Uint8Array;
}

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

let uploads = new Map<string, DemoUpload>();
let nextUpload = 1;

onReset(() => {
  uploads = new Map();
  nextUpload = 1;
});

/** The upload of `id` when the user made it, else null. */
export function demoUploadOf(userId: number, id: unknown): DemoUpload | null {
  if (typeof id !== 'string') return null;
  const u = uploads.get(id);
  return u && u.userId === userId ? u : null;
}

/** The picture type by its first bytes; null for anything that is not a known raster picture. */
function pictureType(b: Uint8Array): string | null {
  const starts = (...sig: number[]) => sig.every((x, i) => b[i] === x);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    b[8] === 0x57 &&
    b[9] === 0x45 &&
    b[10] === 0x42 &&
    b[11] === 0x50
  ) {
    return 'image/webp';
  }
  return null;
}

const NO_FILE = 'فایلی برای بارگذاری ارسال نشده است';
const TOO_LARGE = 'حجم فایل بیش از حد مجاز است';

export const handlers = [
  http.post(api('/file/upload'), ({ request }) =>
    withUser(request, async (user) => {
      let file: FormDataEntryValue | null;
      try {
        file = (await request.formData()).get('file');
      } catch {
        file = null;
      }
      if (file === null || typeof file === 'string' || file.size === 0) return fail(422, NO_FILE);
      if (file.size > MAX_UPLOAD_BYTES) return fail(422, TOO_LARGE);
      const id = `tmp-${String(nextUpload++).padStart(6, '0')}`;
      uploads.set(id, {
        id,
        userId: user.id,
        fileName: file.name,
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return ok({ data: { temporary_file_id: id, access_url: `/api/v1/file/temporary/${id}` } });
    }),
  ),

  // Pictures load through <img>, which sends no bearer token: the id is the key.
  http.get(api('/file/temporary/:id'), ({ params }) => {
    const u = uploads.get(String(params.id));
    if (!u) return fail(404, 'یافت نشد');
    const type = pictureType(u.bytes);
    if (!type) return fail(415, 'نوع فایل پشتیبانی نمی شود');
    return new HttpResponse(u.bytes, {
      status: 200,
      headers: {
        'Content-Type': type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      },
    });
  }),
];
