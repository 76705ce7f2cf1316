/*
 * Checks the avatar and text of a member's row in a group split. The letters and the colour are
 * tested straight on the functions attached to the component; one rendered row then shows that
 * they reach the screen together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupShareMemberRow } from './group_share_member_row';

describe('GroupShareMemberRow', () => {
  it.each([
    ['a', 'A'],
    ['bob', 'BO'],
    ['Ann Lee Smith', 'AS'],
    ['  priya   nair ', 'PN'],
    ['   ', '?'],
    ['', '?'],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(GroupShareMemberRow.initials(name)).toBe(initials);
  });

  it('takes the six colours in turn by position, the seventh row the first colour again', () => {
    // With six colours, 6 % 6 gives 0 and 13 % 6 gives 1, so those positions repeat the first two.
    const colours = [0, 1, 5, 6, 13].map(GroupShareMemberRow.colorAt);
    expect(colours).toEqual(['#2F6FAE', '#8FA6EE', '#C5C8DE', '#2F6FAE', '#8FA6EE']);
  });

  it('marks the signed-in member and shows the share', () => {
    render(
      <GroupShareMemberRow
        user={{ id: 'u1', fullName: 'Asha Rao', username: null }}
        amountText="₹650"
        isMe
        index={6}
      />,
    );
    expect(screen.getByText('Asha Rao (you)')).toBeInTheDocument();
    expect(screen.getByText('₹650')).toBeInTheDocument();
    // Index 6 wraps to the first colour, #2F6FAE, which is 47, 111, 174 in decimal.
    expect(screen.getByText('AR')).toHaveStyle({ color: 'rgb(47, 111, 174)' });
  });
});
