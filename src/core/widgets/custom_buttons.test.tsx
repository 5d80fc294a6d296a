/*
 * Renders the two shared buttons and finds them by role and label, then checks styles and
 * reactions to events. The elevated button is tested for its fill, disabled state, tap and ripple,
 * the outlined one for its height. Each test builds its own tree, so their order does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeLayer } from '../route/theme_layer';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomOutlinedButton } from './custom_outlined_button';

describe('the shared buttons', () => {
  it('an elevated button without an action keeps its fill and does not react', () => {
    render(
      <CustomElevatedButton
        height={55}
        backgroundColor={0xff05396b}
        borderColor={0}
        shadowColor={0}
        child="ورود"
      />,
    );
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(button).toBeDisabled();
    // The fill is passed as alpha, red, green and blue bytes: in 0xff05396b, 05 is 5, 39 is 57 and
    // 6b is 107.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(5, 57, 107)');
  });

  it('an elevated button runs its action on a tap', () => {
    const onPressed = vi.fn();
    render(
      <CustomElevatedButton
        height={55}
        onPressed={onPressed}
        backgroundColor={0xff239e9e}
        borderColor={0}
        shadowColor={0}
        child="ادامه"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('an elevated button ripples where it is pressed, as the library buttons do', () => {
    render(
      <ThemeLayer>
        <CustomElevatedButton
          height={55}
          onPressed={() => {}}
          backgroundColor={0xff05396b}
          borderColor={0}
          shadowColor={0}
          child="افزودن بیمار جدید"
        />
      </ThemeLayer>,
    );
    const button = screen.getByRole('button', { name: 'افزودن بیمار جدید' });
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    // Counted between press and release, because the ripple starts on mouse down and no click is
    // needed for it.
    expect(button.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1);
    fireEvent.mouseUp(button);
  });

  it('an outlined button is 55 high whatever its parent offers', () => {
    render(
      <div style={{ display: 'flex', height: 200 }}>
        <CustomOutlinedButton borderColor={0xffe72a38} onPressed={() => {}} child="حذف" />
      </div>,
    );
    // The fixed height sits on the frame around the button; the button itself only fills it. The
    // 200 high flex row would stretch a child without a height of its own.
    const box = screen.getByRole('button', { name: 'حذف' }).parentElement!;
    expect(box).toHaveStyle({ height: '55px', maxHeight: '55px' });
  });
});
