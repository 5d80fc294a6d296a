/*
 * Drives the home screen as a user would, with taps and a pull, and checks the result on the
 * navigation stack and in the requests the demo server received. Each test starts signed in with a
 * new recorder. The staff card is also rendered alone, with settings passed in, so that the
 * build's own values play no part.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { recordRawRequests } from '../../../test/raw_requests';
import { signedIn } from '../../../test/device';
import { renderStack, stack } from '../../../test/stack';
import { HomeScreen } from './home_screen';
import { ExpertsSection, staffCardSettings } from './widgets/experts_section';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRawRequests>;

beforeEach(async () => {
  await signedIn();
  requests = recordRawRequests(server);
});
afterEach(() => server.events.removeAllListeners());

/**
 * Reads the labels in document order. It throws while the grid is absent, so a test has to wait
 * for the grid first.
 */
const tiles = () =>
  Array.from(screen.getByTestId('specialities-grid').children).map((t) => t.textContent);

describe('HomeScreen', () => {
  it('lays the specialities out in their order, and a tile opens its speciality', async () => {
    renderStack(<HomeScreen />);
    await screen.findByTestId('specialities-grid');
    expect(tiles().slice(0, 4)).toEqual(['قلب و عروق', 'پوست و مو', 'اطفال', 'زنان و زایمان']);
    fireEvent.click(screen.getByRole('button', { name: 'پوست و مو' }));
    expect(stack()).toEqual(['HomeScreen', 'CategoryPage']);
    // The tile hands over both the id and the name.
    expect(AppRouterHelper.navigator.topRoute()!.element.props).toEqual({
      expertiseId: 6,
      expertiseName: 'پوست و مو',
    });
    // Asked for with the tap, and only once.
    await screen.findByTestId('experts-count');
    // Counted after the page has shown its result, so a second load by the page itself would be
    // noticed.
    expect(requests.gets('/expertises/6/experts')).toHaveLength(1);
  });

  it('shows the empty view for no specialities, and the error view whose retry loads again', async () => {
    // The handler added last is tried first, so the 500 registered below answers the first load
    // and this empty list answers the retry. Each serves once; swapping the two would show the
    // empty view first and leave no retry button to find.
    server.use(
      http.get('*/api/v1/expertises', () => HttpResponse.json({ data: [] }), { once: true }),
    );
    server.use(
      http.get('*/api/v1/expertises', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    renderStack(<HomeScreen />);
    await screen.findByText('خطای سرور');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByText('تخصصی پیدا نشد');
    expect(screen.getByText('Try changing the filters or search term.')).toBeInTheDocument();
    // The rest of the screen stays usable.
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    expect(stack()).toEqual(['HomeScreen', 'SearchPage']);
    // The failed load and its retry; opening the search adds none.
    expect(requests.gets('/expertises')).toHaveLength(2);
  });

  it('reloads the specialities on a pull', async () => {
    renderStack(<HomeScreen />);
    await screen.findByTestId('specialities-grid');
    const scroller = screen.getByTestId('refresh-scroller');
    // A single finger moves from y 100 to y 400 with x unchanged, which makes a downward pull of
    // 300px.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientX: 100, clientY: 400 }] });
    // The first load plus the one caused by the pull.
    await waitFor(() => expect(requests.gets('/expertises')).toHaveLength(2));
    await screen.findByTestId('specialities-grid');
  });

  it('opens the live chat from the staff card and the about page from anywhere on the help card', async () => {
    renderStack(<HomeScreen />);
    // Tapped without waiting for the specialities, since the staff card does not depend on their
    // load.
    fireEvent.click(screen.getByRole('button', { name: 'شروع گفتگو' }));
    expect(stack()).toEqual(['HomeScreen', 'GoftinoWebView']);
    // Wrapped in act so that React has applied the change of the stack before the next lines use
    // the screen.
    act(() => void AppRouterHelper.pop());
    expect(stack()).toEqual(['HomeScreen']);
    // The tap lands on the heading, not on the button, and reaches the card's own handler by
    // bubbling.
    fireEvent.click(screen.getByText('چگونه به شما کمک میکنیم؟'));
    expect(stack()).toEqual(['HomeScreen', 'AboutUs']);
  });
});

describe('ExpertsSection', () => {
  it('shows the adviser of the settings, and the placeholder for a picture that cannot load', () => {
    expect(staffCardSettings({})).toEqual({ image: '', name: '' });
    // The name is valid and the picture's address is not, so the test shows that a bad picture
    // leaves the text and the card's height untouched.
    render(
      <ExpertsSection
        settings={staffCardSettings({
          VITE_STAFF_CARD_NAME: 'نگار امینی',
          VITE_STAFF_CARD_IMAGE: 'javascript:alert(1)',
        })}
      />,
    );
    expect(screen.getByText('نگار امینی')).toBeInTheDocument();
    expect(screen.getByTestId('network-image-error')).toBeInTheDocument();
    expect(screen.getByTestId('staff-card')).toHaveStyle({ height: '120px' });
  });
});
