/*
 * Drives the about and contact pages through the real navigator and a rendered `StackView`. Each
 * case first resets the navigator to a known stack, then clicks by visible text or accessible name
 * and compares the component names left on the stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { StackView } from '../../../core/route/stack_view';
import { AboutUs } from './about_us';
import { ContactUs } from './contact_us';
import { stack } from '../../../test/stack';

describe('about and contact pages', () => {
  it('"تماس با ما" opens the contact page and the back buttons pop one page each', () => {
    // Pages are given bottom first, so the plain paragraph lies under `AboutUs` and shows up in
    // the stack as `p`.
    AppRouterHelper.resetForTests(<p>home</p>, <AboutUs />);
    render(<StackView />);

    fireEvent.click(screen.getByText('تماس با ما'));
    expect(stack()).toEqual(['p', 'AboutUs', 'ContactUs']);

    // Several back buttons may be in the document at once; the last one is taken as that of the
    // top page.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(stack()).toEqual(['p', 'AboutUs']);
  });

  it('shows the contact settings as plain texts that open nothing', () => {
    // The stub records calls and keeps a real window from opening. The settings are passed in
    // below, so the case does not depend on build settings.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    AppRouterHelper.resetForTests(
      <ContactUs settings={{ phone: '021-88776655', email: 'info@velmora.ir' }} />,
    );
    render(<StackView />);

    fireEvent.click(screen.getByText('021-88776655'));
    fireEvent.click(screen.getByText('info@velmora.ir'));
    fireEvent.click(screen.getByText('سوالات متداول'));

    expect(open).not.toHaveBeenCalled();
    // An unchanged stack shows that the questions link did not push a page either.
    expect(stack()).toEqual(['ContactUs']);
    open.mockRestore();
  });
});
