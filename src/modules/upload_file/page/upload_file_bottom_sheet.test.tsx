/*
 * Drives the upload sheet on the real navigation stack, with a scripted picker instead of the
 * device's and the demo API answering the posts. A case queues picker answers, opens the sheet
 * through `openSheet`, taps a row by its label, then checks four results: the parsed posts, the
 * records handed to `onUploaded`, the shared upload state and the kinds of the routes left. The
 * setup before each case replaces the app store and empties `uploads`, so record ids and state
 * start afresh.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  overridePicturePicker,
  type PickedPicture,
  type PicturePicker,
} from '../../../core/platform/camera';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import type { UploadModel } from '../../../model/upload_file/upload_model';
import { serveDemoApi } from '../../../../demo/node';
import { uploadProvider, uploadResponseProvider } from '../provider/upload_provider';
import { PICK_FAILED, PICK_OPTIONS, UploadFileBottomSheet } from './upload_file_bottom_sheet';
import { signedIn } from '../../../test/device';
import { renderStack } from '../../../test/stack';

const server = serveDemoApi();

interface SentUpload {
  path: string;
  auth: string | null;
  contentType: string | null;
  fields: string[];
  file: { name: string; type: string; bytes: number[] } | null;
}

/**
 * One promise for each POST seen in the current case, because the multipart body is parsed
 * asynchronously; await them before comparing.
 */
let uploads: Promise<SentUpload>[];

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const picture = (name = 'IMG_1.jpg'): PickedPicture => ({
  blob: new Blob([JPEG], { type: 'image/jpeg' }),
  fileName: name,
});

/** A picker whose answers the test queues; it records what it was asked. */
function fakePicker(...answers: Array<PickedPicture | null | Error>) {
  const asked: Array<[string, unknown]> = [];
  const picker: PicturePicker = {
    pick: async (source, options) => {
      asked.push([source, options]);
      // Answers are used up in order. Once the queue is empty, `shift` gives undefined, which is
      // returned as null, the same as a cancelled pick.
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  };
  return { picker, asked };
}

let restorePicker: () => void = () => {};

/**
 * jsdom's Blob cannot be read by the Node request the mock server builds, so the test hands
 * the app Node's own Blob, File and FormData (the browser tests send a real picture).
 */
async function useNodeMultipart() {
  // The parsed form is an instance of the FormData class that belongs to `Response`; its
  // constructor is what gets stubbed below.
  const form = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('FormData', form.constructor);
}

beforeAll(() => useNodeMultipart());
afterAll(() => vi.unstubAllGlobals());
beforeEach(async () => {
  // Null leaves out the stored user but still stores the default token, which the Authorization
  // check below expects. It also resets the app store, so it runs before anything reads that
  // store.
  await signedIn(null);
  uploads = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    // A request body can be read only once, so the copy is parsed and the original is left for the
    // mock handler.
    const copy = request.clone();
    uploads.push(
      copy.formData().then(async (form) => {
        const file = form.get('file');
        return {
          path: new URL(request.url).pathname,
          auth: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
          fields: [...form.keys()],
          file:
            file instanceof File
              ? {
                  name: file.name,
                  type: file.type,
                  bytes: [...new Uint8Array(await file.arrayBuffer())],
                }
              : null,
        };
      }),
    );
  });
});
afterEach(() => {
  // The listener pushes into the shared `uploads` variable; one left over from an earlier case
  // would record each later POST twice.
  server.events.removeAllListeners();
  restorePicker();
});

function Opener() {
  return <p>opener page</p>;
}

/** The opener page with the sheet opened over it. */
function openSheet(picker: PicturePicker) {
  // Must come before the render: the sheet takes its picker once, when it first renders, and would
  // ignore a later override.
  restorePicker = overridePicturePicker(picker);
  renderStack(<Opener />);
  const received: UploadModel[] = [];
  act(() => {
    void AppRouterHelper.showBottomSheet(
      <UploadFileBottomSheet onUploaded={(u) => received.push(u)} />,
      {
        transparent: true,
      },
    );
  });
  const stack = () => AppRouterHelper.navigator.countedRoutes().map((r) => r.kind);
  return { received, stack, tap: (label: string) => fireEvent.click(screen.getByText(label)) };
}

describe('UploadFileBottomSheet', () => {
  it.each([
    ['گالری', 'gallery'],
    ['دوربین', 'camera'],
  ])(
    '"%s": picks at most 300 by 300 at quality 60, uploads it as "file" and hands this upload over',
    async (label, source) => {
      const { picker, asked } = fakePicker(picture());
      const sheet = openSheet(picker);

      sheet.tap(label);

      // Closing is the sheet's last step after a successful upload, so by now the post has been
      // answered and the record handed over.
      await waitFor(() => expect(sheet.stack()).toEqual(['page']));
      expect(asked).toEqual([[source, PICK_OPTIONS]]);
      expect(PICK_OPTIONS).toEqual({ maxWidth: 300, maxHeight: 300, quality: 60 });
      const [sent] = await Promise.all(uploads);
      expect(sent).toEqual({
        path: '/api/v1/file/upload',
        auth: 'Bearer demo-token-1',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        fields: ['file'],
        file: { name: 'IMG_1.jpg', type: 'application/octet-stream', bytes: [...JPEG] },
      });
      expect(sheet.received.map((u) => u.temporary_file_id)).toEqual(['tmp-000001']);
      // `toBe` checks identity: the stored record and the one handed over are the same object, not
      // two equal ones.
      expect(appStore().get(uploadResponseProvider)).toBe(sheet.received[0]);
    },
  );

  it('a cancelled pick sends nothing, leaves the upload state alone and keeps the sheet open', async () => {
    const { picker, asked } = fakePicker(null);
    const sheet = openSheet(picker);
    const stateBefore = appStore().get(uploadProvider).state;

    sheet.tap('گالری');

    await waitFor(() => expect(asked).toHaveLength(1));
    // `asked` is filled before the pick's promise settles. This empty act lets the sheet go on
    // past the null answer, so the checks below can't pass too early.
    await act(async () => {});
    expect(uploads).toEqual([]);
    expect(appStore().get(uploadProvider).state).toBe(stateBefore);
    expect(sheet.stack()).toEqual(['page', 'sheet']);
    expect(sheet.received).toEqual([]);
  });

  it('a picker that fails (access refused) sends nothing and says so', async () => {
    const sheet = openSheet(fakePicker(new Error('User denied access to photos')).picker);
    sheet.tap('دوربین');
    expect(await screen.findByRole('alert')).toHaveTextContent(PICK_FAILED);
    expect(uploads).toEqual([]);
    expect(appStore().get(uploadProvider).state.isIdle).toBe(true);
    expect(sheet.stack()).toEqual(['page', 'sheet']);
  });

  it('a failed upload after a successful one hands nothing over, shows the reason and stays open', async () => {
    // One picture for each tap: the first succeeds, the second is refused, the third is the retry.
    // The second sheet gets the same picker, as the override is still in place.
    const sheet = openSheet(
      fakePicker(picture('a.jpg'), picture('b.jpg'), picture('c.jpg')).picker,
    );
    sheet.tap('گالری');
    await waitFor(() => expect(sheet.stack()).toEqual(['page']));
    const first = sheet.received[0];

    act(() => {
      void AppRouterHelper.showBottomSheet(
        <UploadFileBottomSheet onUploaded={(u) => sheet.received.push(u)} />,
      );
    });
    // This handler takes precedence over the demo one until `resetHandlers` below drops it.
    server.use(
      http.post('*/api/v1/file/upload', () =>
        HttpResponse.json({ message: 'فایل معتبر نیست' }, { status: 422 }),
      ),
    );
    sheet.tap('گالری');

    expect(await screen.findByRole('alert')).toHaveTextContent('فایل معتبر نیست');
    expect(sheet.received).toEqual([first]);
    expect(sheet.stack()).toEqual(['page', 'sheet']);
    expect(appStore().get(uploadResponseProvider)).toBe(first);

    // The user tries again from the same sheet.
    server.resetHandlers();
    sheet.tap('گالری');
    await waitFor(() => expect(sheet.stack()).toEqual(['page']));
    // The refused post was answered by the override and never reached the demo handler, so the
    // retry gets the second id, not a third.
    expect(sheet.received.map((u) => u.temporary_file_id)).toEqual(['tmp-000001', 'tmp-000002']);
  });

  it('an upload that ends after another sheet opened above closes only its own sheet', async () => {
    let release: (p: PickedPicture) => void = () => {};
    // The pick stays pending until the test calls `release`, which leaves time to open a dialog
    // above the sheet.
    const slow: PicturePicker = { pick: () => new Promise((resolve) => (release = resolve)) };
    const sheet = openSheet(slow);
    sheet.tap('گالری');
    act(() => {
      void AppRouterHelper.showDialog(<p>another dialog</p>);
    });

    await act(async () => release(picture()));

    await waitFor(() => expect(sheet.received).toHaveLength(1));
    // Closing whatever is on top would have left page and sheet here instead.
    expect(sheet.stack()).toEqual(['page', 'dialog']);
    expect(screen.getByText('another dialog')).toBeInTheDocument();
  });
});
