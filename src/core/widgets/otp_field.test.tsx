/*
 * Drives the code field through its one real input and checks the boxes drawn from its value. A
 * small stateful parent feeds each accepted text back in, because the field keeps no copy of the
 * text and compares new input with the value it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { color } from '../helpers/color';
import { OtpField } from './otp_field';

function Harness({ onCompleted }: { onCompleted: (v: string) => void }) {
  const [value, setValue] = useState('');
  return <OtpField value={value} onChange={setValue} onCompleted={onCompleted} aria-label="code" />;
}

const borders = () => screen.getAllByTestId('otp-box').map((b) => getComputedStyle(b).borderColor);
/**
 * Each expected colour is passed through an element's style, so it is written in the same notation
 * as the computed borders it is compared with.
 */
const [FILLED, NEXT, EMPTY] = [color(0xffb2d9d8), color(0xff4cb0b0), color(0xffc7c8d3)].map((c) => {
  const probe = document.createElement('div');
  probe.style.borderColor = c;
  return probe.style.borderColor;
});

describe('one-time-code field', () => {
  it('offers the number keyboard and the system code autofill', () => {
    render(<Harness onCompleted={() => {}} />);
    const input = screen.getByLabelText('code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('marks filled boxes, the next box while focused, and the empty ones after it', () => {
    render(<Harness onCompleted={() => {}} />);
    const input = screen.getByLabelText('code');
    fireEvent.change(input, { target: { value: '12' } });
    expect(borders()).toEqual([FILLED, FILLED, EMPTY, EMPTY]);
    // With two characters typed, the box at index 2 is next, but it is marked only while the input
    // has focus.
    fireEvent.focus(input);
    expect(borders()).toEqual([FILLED, FILLED, NEXT, EMPTY]);
  });

  it('keeps four characters and reports completion once, when the fourth arrives', () => {
    const completed = vi.fn();
    render(<Harness onCompleted={completed} />);
    const input = screen.getByLabelText('code');
    // Real focus is needed here, or the later check that the field gave it up would pass
    // trivially.
    input.focus();
    fireEvent.change(input, { target: { value: '123' } });
    expect(completed).not.toHaveBeenCalled();
    // Cut to 1234, this takes the length from 3 to 4, which triggers the blur and the completion
    // call.
    fireEvent.change(input, { target: { value: '123456' } });
    expect(input).toHaveValue('1234');
    expect(input).not.toHaveFocus();
    expect(completed).toHaveBeenCalledExactlyOnceWith('1234');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
