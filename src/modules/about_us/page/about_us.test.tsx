import { fireEvent, render, screen } from '@testing-library/react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StackView } from '../../../core/route/stack_view';
import { AboutUs } from './about_us';
import { ContactUs } from './contact_us';
import { isOpenable, mailLink, telLink } from './widgets/contact_link';

const stack = () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName);

describe('about and contact pages', () => {
  it('"تماس با ما" opens the contact page and the back buttons pop one page each', () => {
    AppRouterHelper.resetForTests(<p>home</p>, <AboutUs />);
    render(<StackView />);

    fireEvent.click(screen.getByText('تماس با ما'));
    expect(stack()).toEqual(['p', 'AboutUs', 'ContactUs']);

    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(stack()).toEqual(['p', 'AboutUs']);
  });

  it('shows the contact settings as given and opens only telephone and mail links', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    AppRouterHelper.resetForTests(<ContactUs settings={{ phone: '021-88776655', email: 'info@velmora.ir' }} />);
    render(<StackView />);

    fireEvent.click(screen.getByText('021-88776655'));
    fireEvent.click(screen.getByText('info@velmora.ir'));
    fireEvent.click(screen.getByText('سوالات متداول'));

    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:02188776655', 'mailto:info@velmora.ir']);
    expect(stack()).toEqual(['ContactUs']);
    open.mockRestore();
  });
});

describe('contact links', () => {
  it.each([
    ['021-8877 6655', 'tel:02188776655'],
    ['+98 21 8877', 'tel:+98218877'],
    ['', null],
    ['ندارد', null],
  ])('telLink(%j) → %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['info@velmora.ir', 'mailto:info@velmora.ir'],
    ['info@velmora.ir?bcc=x@y.z', null],
    ['not an address', null],
  ])('mailLink(%j) → %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it.each([
    ['https://velmora.ir', true],
    ['tel:021', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
  ])('isOpenable(%j) is %s', (url, allowed) => {
    expect(isOpenable(url)).toBe(allowed);
  });
});
