/*
 * Checks the small display widgets of the groups feature by rendering them alone, with no server
 * or signed-in user. The avatar's pure helpers are tested directly first, then through the drawn
 * style; the other widgets are judged by their accessible names, text and inline styles. Sizes and
 * colours are compared as exact strings, so a change to a palette or a ratio has to be made here
 * too.
 */
import InfoIcon from '@material-design-icons/svg/round/info.svg?react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';
import { asha, ben, groupDetailJson } from '@/testing/builders/group';
import { DashedAddCard } from './dashed_add_card';
import { GroupAvatar } from './group_avatar';
import { GroupIdentityRow } from './group_identity_row';
import { InfoNote } from './info_note';
import { MemberAvatar } from './member_avatar';
import { MemberStack } from './member_stack';

/**
 * Ids run from u0 upwards, so each made-up user is distinct within a list.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `u${i}`, fullName: `Person ${i}`, username: null }));

describe('MemberAvatar', () => {
  // Blank names give a question mark, a single word gives up to two letters, and several words
  // give the first letters of the first and last: "asha k rao" skips the k and becomes AR.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['a', 'A'],
    ['asha', 'AS'],
    ['  asha   k  rao ', 'AR'],
    ['Ben  Lee', 'BL'],
  ])('initials of %j are %s', (name, initials) => {
    expect(MemberAvatar.initials(name)).toBe(initials);
  });

  it('takes the palette index from the sum of the code units, so anagrams share a colour', () => {
    // The second and third arguments hold the same characters in reverse, so their sums must
    // match; an empty string sums to 0 and takes index 0.
    expect(MemberAvatar.paletteIndex('a')).toBe(1);
    expect(MemberAvatar.paletteIndex('')).toBe(0);
    expect(MemberAvatar.paletteIndex('user-12')).toBe(MemberAvatar.paletteIndex('21-resu'));
  });

  it('draws the initials on the colour of the index', () => {
    render(<MemberAvatar user={asha} size={50} />);
    // 18px is 0.36 of the size 50.
    expect(screen.getByText('AR').style.fontSize).toBe('18px');
    // Only the id is replaced, with the "a" shown above to have index 1, so the expected
    // background is that palette entry and depends on the id, not the name.
    render(<MemberAvatar user={{ ...ben, id: 'a' }} size={40} />);
    expect(screen.getByText('BL').style.background).toBe('rgb(223, 243, 234)');
  });
});

describe('MemberStack', () => {
  // Columns after the title: users, max, total, avatars drawn, the "+" text and the label. A given
  // total wins over the list's length: two listed of twelve draw 2 avatars and "+10".
  it.each([
    ['six users, four at most', people(6), 4, undefined, 4, '+2', '6 members'],
    ['two listed of twelve', people(2), 4, 12, 2, '+10', '12 members'],
    ['five users, five at most', people(5), 5, undefined, 5, null, '5 members'],
    ['one user', people(1), 3, undefined, 1, null, '1 member'],
  ])('%s', (_, users, max, total, drawn, more, label) => {
    render(<MemberStack users={users} size={40} max={max} total={total} />);
    const stack = screen.getByRole('img', { name: label });
    // Counts only hidden elements with no element inside them, so a hidden wrapper is not taken
    // for an avatar.
    expect(stack.querySelectorAll('[aria-hidden="true"]:not(:has(*))')).toHaveLength(drawn);
    if (more === null) expect(stack).not.toHaveTextContent('+');
    else expect(stack).toHaveTextContent(more);
    const slots = drawn + (more === null ? 0 : 1);
    // The first slot takes the full size and each further one adds 0.72 of it: four avatars and
    // "+2" are five slots, 40 + 28.8 * 4 = 155.2px.
    expect(stack.style.width).toBe(`${40 + 40 * 0.72 * (slots - 1)}px`);
  });

  // Needs a case of its own in the widget, because the width formula with zero slots would give 40
  // - 28.8 = 11.2px.
  it('takes no width without users and says 0 members', () => {
    render(<MemberStack users={[]} size={40} max={4} />);
    expect(screen.getByRole('img', { name: '0 members' }).style.width).toBe('0px');
  });
});

describe('GroupIdentityRow and GroupAvatar', () => {
  it.each([
    [1, '1 member'],
    [2, '2 members'],
  ])('a group of %d reads %s, with its type', (count, text) => {
    const group = GroupDetail.fromJson(groupDetailJson({ memberCount: count }));
    render(<GroupIdentityRow group={group} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Roommates')).toBeInTheDocument();
  });

  it('colours by type alone, whatever the stored colour', () => {
    const a = GroupDetail.fromJson(groupDetailJson({ color: '#FF0000' }));
    const b = GroupDetail.fromJson(groupDetailJson({ color: '#00FF00' }));
    const { container } = render(
      <>
        <GroupAvatar icon={a.icon} type={a.type} size={60} />
        <GroupAvatar icon={b.icon} type={b.type} size={60} />
        <GroupAvatar icon="unknown" type={GroupType.trip} size={60} />
      </>,
    );
    // The fragment adds no element, so the container's children are the three avatars themselves,
    // in order.
    const [first, second, trip] = [...container.children] as HTMLElement[];
    expect(first!.style.background).toBe(second!.style.background);
    expect(first!.style.color).toBe('rgb(47, 111, 223)');
    expect(trip!.style.background).toBe('rgb(237, 230, 250)');
    // An unknown key still draws the fallback icon, at 0.46 of the size.
    expect(trip!.querySelector('svg')).toHaveAttribute('width', String(60 * 0.46));
  });
});

describe('InfoNote and DashedAddCard', () => {
  it('shows a note with or without its title', () => {
    const { rerender } = render(
      <InfoNote
        icon={InfoIcon}
        title="Asha is the owner of this group."
        text="The owner role cannot be changed here."
      />,
    );
    expect(screen.getByText('Asha is the owner of this group.')).toBeInTheDocument();
    // Rendering again into the same place without a title shows that the old title is removed, not
    // merely absent from a fresh note.
    rerender(<InfoNote icon={InfoIcon} text="Only you see this." />);
    expect(screen.queryByText('Asha is the owner of this group.')).toBeNull();
    expect(screen.getByText('Only you see this.')).toBeInTheDocument();
  });

  it('runs its action as a button named by its label', async () => {
    const onTap = vi.fn();
    render(<DashedAddCard label="Add goal" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add goal' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
