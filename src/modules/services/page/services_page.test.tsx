/*
 * Renders the services tab and the first order step against a demo API and checks what the user
 * sees. Before each test a user is signed in and a new request record is started; a test that
 * needs another answer puts its own handler in front of the demo one before it renders. The lists
 * load asynchronously, so the tests first wait for a text, a button or the cards and only then
 * make their immediate checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { renderStack, toasts } from '../../../test/stack';
import { ServicesPage } from './services_page';
import { ServiceType } from './service_type';

/**
 * One server for the whole module; the tests share it, so what they attach to it has to be taken
 * off again.
 */
const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  // Signing in comes first, so nothing it may send ends up in the record.
  await signedIn();
  requests = recordRequests(server);
});
// Listeners left on the shared server would pile up from test to test.
afterEach(() => server.events.removeAllListeners());

describe('ServicesPage', () => {
  // A body without a list must end in the same view as an empty one, not in an error.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('shows the empty view for %s, with neither the note nor a button', async (_name, body) => {
    server.use(http.get('*/api/v1/services/categories', () => HttpResponse.json(body)));
    renderStack(<ServicesPage />);
    expect(await screen.findByText('دسته بندی خدماتی یافت نشد')).toBeInTheDocument();
    expect(screen.getByText('دوباره تلاش کنید')).toBeInTheDocument();
    expect(screen.queryByText(/شما میتوانید/)).not.toBeInTheDocument();
    // Rules out category buttons and a retry button alike.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows a failed load with a retry that loads the categories', async () => {
    // With once, the 500 answers the first request only; the retry falls through to the demo
    // handler and succeeds.
    server.use(
      http.get('*/api/v1/services/categories', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderStack(<ServicesPage />);
    fireEvent.click(await screen.findByRole('button', { name: /تلاش دوباره/ }));
    expect(await screen.findByRole('button', { name: 'فیزیوتراپی' })).toBeInTheDocument();
    expect(
      screen.getByText('شما میتوانید بعد از تکمیل مراحل یکی از خدمات،خدمت جدید انتخاب کنید', {
        // The default normalizer would trim and collapse blanks. This one leaves the text raw, and
        // the inexact match accepts the blank at its end.
        normalizer: (t) => t,
        exact: false,
      }),
    ).toBeInTheDocument();
    // One failed load and one retry make two.
    expect(requests.count('GET', '/services/categories')).toBe(2);
  });
});

describe('ServiceType', () => {
  // With no services the order's list stays empty, so submit finds nothing chosen and stops at the
  // toast.
  it('shows the empty view for a category without services; "ثبت" then only says so', async () => {
    server.use(
      http.get('*/api/v1/services/categories/:id/services', () => HttpResponse.json({ data: [] })),
    );
    renderStack(<ServiceType categoryId={32} title="فیزیوتراپی" />);
    expect(await screen.findByText('خدماتی یافت نشد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(toasts()).toEqual(['حداقل یک خدمت انتخاب کنید']);
  });

  it('shows the note of a service only when it has an exception', async () => {
    renderStack(<ServiceType categoryId={32} title="فیزیوتراپی" />);
    // Both cards must be there before they are taken apart by position below.
    await waitFor(() => expect(screen.getAllByTestId('service-type-item')).toHaveLength(2));
    const [withNote, without] = screen.getAllByTestId('service-type-item');
    expect(within(withNote).getByText('دستگاه ها همراه فیزیوتراپیست است.')).toBeInTheDocument();
    // Compared raw, because the two blanks after the label are part of the expected text.
    expect(within(withNote).getByText(/^توضیحات/, { normalizer: (t) => t }).textContent).toBe(
      'توضیحات  جلسه چهل و پنج دقیقه ای با دستگاه.',
    );
    expect(within(without).queryByText(/توضیحات/)).not.toBeInTheDocument();
    // The description is hidden along with the exception, not just the label before it.
    expect(within(without).queryByText('جلسه یک ساعته ورزش درمانی.')).not.toBeInTheDocument();
    // Figure and currency are separate spans, so the parent's text is what shows them together
    // with the two blanks between.
    expect(within(withNote).getByText('۴۰۰۰۰۰').parentElement?.textContent).toBe('۴۰۰۰۰۰  تومان');
  });
});
