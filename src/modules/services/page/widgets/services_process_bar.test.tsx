/*
 * Checks the step bar at steps 1 to 4 by what it renders: the state and text of the circles, and
 * which label is marked as current. Each case spells out the whole row.
 */
import { render, screen } from '@testing-library/react';
import { ServicesProcessBar } from './services_process_bar';

/**
 * Pairs follow document order, so at step 3 the states read done, done, current, pending.
 */
const looks = () =>
  screen.getAllByTestId('number-circle').map((c) => [c.dataset.state, c.textContent]);
/**
 * Reads the data-current mark, not the computed colour; the bar derives both from the same
 * comparison with step.
 */
const darkLabels = () =>
  screen
    .getAllByTestId('step-label')
    .filter((l) => l.dataset.current === 'true')
    .map((l) => l.textContent);

describe('ServicesProcessBar', () => {
  it.each([
    [
      1,
      [
        ['current', '۱'],
        ['pending', '۲'],
        ['pending', '۳'],
        ['pending', '۴'],
      ],
      'نوع خدمت',
    ],
    [
      2,
      [
        ['done', ''],
        ['current', '۲'],
        ['pending', '۳'],
        ['pending', '۴'],
      ],
      'انتخاب بیمار',
    ],
    [
      3,
      [
        ['done', ''],
        ['done', ''],
        ['current', '۳'],
        ['pending', '۴'],
      ],
      'انتخاب زمان',
    ],
    [
      4,
      [
        ['done', ''],
        ['done', ''],
        ['done', ''],
        ['current', '۴'],
      ],
      'آدرس',
    ],
  ])('at step %i shows the circles %j and only "%s" dark', (step, circles, label) => {
    render(<ServicesProcessBar step={step} />);
    expect(looks()).toEqual(circles);
    expect(darkLabels()).toEqual([label]);
    expect(screen.getAllByTestId('step-label').map((l) => l.textContent)).toEqual([
      'نوع خدمت',
      'انتخاب بیمار',
      'انتخاب زمان',
      'آدرس',
    ]);
  });
});
