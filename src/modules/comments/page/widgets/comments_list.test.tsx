/*
 * Renders the comment list from demo fixture records and checks the empty notice, the order and
 * content of the items, and the height of the factor grid. The records pass through
 * `CommentModel.fromJson`, so the items get parsed models as they do in the app.
 */
import { render, screen, within } from '@testing-library/react';
import { CommentModel } from '../../../../model/comment/comment_model';
import { commentJson } from '../../../../../demo/fixtures/experts';
import { CommentsList } from './comments_list';
import { factorGridHeight } from './comments_list_item';

/**
 * Ids and titles count from 1 and the rates cycle through 1 to 5, so the sixth factor has rate 1
 * again and the ninth has 4.
 */
const factors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `عامل ${i + 1}`, rate: (i % 5) + 1 }));

describe('CommentsList', () => {
  it('says so when there are no comments', () => {
    render(<CommentsList comments={[]} />);
    expect(screen.getByText('نظری برای متخصص ثبت نشده است')).toBeInTheDocument();
  });

  it('shows each comment in order with Persian digits; one without user or factors has an empty name and no grid', () => {
    const comments = [
      CommentModel.fromJson(commentJson),
      CommentModel.fromJson({
        ...commentJson,
        id: 2,
        user: null,
        created_at: '1403/01/09',
        comments_avg_rate: 3,
        rate_factors: [],
      }),
    ];
    render(<CommentsList comments={comments} />);
    const [first, second] = screen.getAllByTestId('comment-item');
    expect(within(first).getByText('علی رضایی')).toBeInTheDocument();
    expect(within(first).getByText('۱۴۰۳/۰۴/۱۸')).toBeInTheDocument();
    expect(within(first).getByText('(۵ از ۵)')).toBeInTheDocument();
    expect(
      within(first)
        .getAllByTestId('rate-factor-cell')
        .map((c) => c.textContent),
    ).toEqual(['برخورد پزشک(۴ از ۵)', 'زمان انتظار(۳ از ۵)']);
    expect(
      within(first)
        .getAllByRole('meter')
        .map((m) => m.getAttribute('aria-valuenow')),
    ).toEqual(['4', '3']);
    expect(within(second).getByText('۱۴۰۳/۰۱/۰۹')).toBeInTheDocument();
    expect(within(second).getByText('(۳ از ۵)')).toBeInTheDocument();
    expect(within(second).queryByTestId('rate-factor-grid')).toBeNull();
    // The item's first child is its header row, and that row's first child is the name box, which
    // is still rendered when the user is null.
    expect(second.firstElementChild?.firstElementChild?.textContent).toBe('');
  });

  // The counts sit on both sides of each step, 2 and 3, then 4 and 5; 9 shows that the height
  // stops growing.
  it.each([
    [1, 120],
    [2, 120],
    [3, 200],
    [4, 200],
    [5, 280],
    [9, 280],
  ])('a comment with %i factors has a grid %i high', (count, height) => {
    expect(factorGridHeight(count)).toBe(height);
    render(
      <CommentsList
        comments={[CommentModel.fromJson({ ...commentJson, rate_factors: factors(count) })]}
      />,
    );
    expect(screen.getByTestId('rate-factor-grid')).toHaveStyle({ height: `${height}px` });
    // Holds for 9 factors too: the fixed height hides the overflow, but every cell is still in the
    // DOM.
    expect(screen.getAllByTestId('rate-factor-cell')).toHaveLength(count);
  });
});
