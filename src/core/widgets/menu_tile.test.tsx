/*
 * Checks small display components by rendering each with and without its optional props and
 * looking at the resulting roles, texts and inline styles. Most cases concern when an element
 * becomes a button and what is shown when a value is missing. The avatar reads its initials from a
 * source set on the component itself, which outlives a single render, so its test puts back an
 * empty source at the end.
 */
import SettingsIcon from '@material-design-icons/svg/outlined/settings.svg?react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconBadge } from './icon_badge';
import { MenuTile } from './menu_tile';
import { PageHeader } from './page_header';
import { SectionHeading } from './section_heading';
import { UserAvatar } from './user_avatar';

describe('MenuTile', () => {
  // A trailing component takes the place of the chevron, but the row stays tappable; without a tap
  // action there is neither chevron nor button.
  it.each([
    ['a tap action', { onTap: () => {} }, true],
    ['a trailing component and a tap action', { onTap: () => {}, trailing: <span>On</span> }, false],
    ['neither', {}, false],
  ])('with %s shows the chevron: %s', (_, props, chevron) => {
    const { container } = render(<MenuTile icon={SettingsIcon} title="Settings" {...props} />);
    // The icon in the well is the first svg; a chevron would be a second one.
    expect(container.querySelectorAll('svg')).toHaveLength(chevron ? 2 : 1);
    // Tests for the presence of the key, which holds here because no row of the table lists onTap
    // as undefined.
    expect(screen.queryByRole('button') !== null).toBe('onTap' in props);
  });
});

describe('PageHeader', () => {
  it('makes the overline a button only with a tap action', async () => {
    const onOverlineTap = vi.fn();
    const { rerender } = render(<PageHeader title="Budgets" overline="March 2025" />);
    expect(screen.getByRole('heading', { name: 'Budgets' })).toBeInTheDocument();
    // The text query reads the DOM, so the capitals must come from the component's output; a CSS
    // text transform would not satisfy it.
    expect(screen.getByText('MARCH 2025')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();

    rerender(<PageHeader title="Budgets" overline="March 2025" onOverlineTap={onOverlineTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'MARCH 2025' }));
    expect(onOverlineTap).toHaveBeenCalledOnce();
  });
});

describe('SectionHeading', () => {
  it('shows its action disabled without a callback', () => {
    render(<SectionHeading title="Recent" actionLabel="View all" />);
    expect(screen.getByRole('button', { name: 'View all' })).toBeDisabled();
  });
});

describe('IconBadge', () => {
  it('falls back to the generic icon and, tinted, to the fallback colour', () => {
    // "#12" is not a usable colour text, so the tinted badge takes the fallback colour, which the
    // DOM reports in rgb form.
    const { container } = render(<IconBadge iconKey="Restaurant" colorHex="#12" size={44} tinted />);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.style.color).toBe('rgb(51, 122, 183)');
    // The radius scales with the size as size * 14 / 44, so a 44 px badge gets exactly 14 px.
    expect(badge.style.borderRadius).toBe('14px');
  });

  it('ignores the colour when not tinted', () => {
    const { container } = render(<IconBadge iconKey="restaurant" colorHex="#E03A2F" size={44} />);
    // Without a tint no inline colour is set at all, even for a valid colour text.
    expect((container.firstElementChild as HTMLElement).style.color).toBe('');
  });
});

describe('UserAvatar', () => {
  it('shows "?" with nobody signed in, else the initials the source gives', () => {
    const { rerender } = render(<UserAvatar radius={24} />);
    expect(screen.getByText('?')).toBeInTheDocument();
    // Setting the source does not redraw an avatar already on screen; the rerender below makes it
    // read the new initials.
    UserAvatar.setInitialsSource(() => 'AK');
    rerender(<UserAvatar radius={24} />);
    expect(screen.getByText('AK')).toBeInTheDocument();
    // The source is shared by all avatars, so leaving "AK" in place would carry over into later
    // tests of this file.
    UserAvatar.setInitialsSource(() => undefined);
  });
});
