/*
 * Shows the display widgets on one page, mostly with fixed sample values and empty tap handlers.
 * The live part is a single spending amount: tapping the hero card raises it, the reset button
 * restores it, and the amount, the hero progress, the percentage text and the first ring all
 * follow on the next render. Tapping the line above the page title changes only the month label,
 * not the figures. The progress bars use set values below, near and above 100, with 120 shown both
 * with and without an explicit colour, and the two step lists differ in whether their steps carry
 * numbers.
 */
import NotificationsOutlined from '@material-design-icons/svg/outlined/notifications.svg?react';
import PaletteOutlined from '@material-design-icons/svg/outlined/palette.svg?react';
import PersonOutlined from '@material-design-icons/svg/outlined/person.svg?react';
import CheckRounded from '@material-design-icons/svg/round/check.svg?react';
import LogoutRounded from '@material-design-icons/svg/round/logout.svg?react';
import TuneRounded from '@material-design-icons/svg/round/tune.svg?react';
import { useState } from 'react';
import { EntryType } from '@/core/models/entry_type';
import { AppColors } from '@/core/theme/app_colors';
import { AmountText } from '@/core/widgets/amount_text';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { HeroCard, HeroProgress } from '@/core/widgets/hero_card';
import { IconBadge } from '@/core/widgets/icon_badge';
import { ListCard } from '@/core/widgets/list_card';
import { MenuGroup } from '@/core/widgets/menu_group';
import { MenuTile } from '@/core/widgets/menu_tile';
import { PageHeader } from '@/core/widgets/page_header';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SectionCard } from '@/core/widgets/section_card';
import { SectionHeading } from '@/core/widgets/section_heading';
import { StatusChip } from '@/core/widgets/status_chip';
import { StepList, StepStatus } from '@/core/widgets/step_list';
import { SwipeDeleteBackground } from '@/core/widgets/swipe_delete_background';
import { UserAvatar } from '@/core/widgets/user_avatar';
import styles from './display_section.module.css';
import page from './form_controls_section.module.css';

/** Page titles, cards, rows, menus, money, hero cards, progress and steps. */
export function DisplaySection() {
  // Starts at 73% of the budget (18250 / 25000). Each tap on the hero card adds 2500, so the share
  // goes 83, 93, 103, and the third tap is the one that turns the card's alert on. Nothing caps
  // the amount; it grows until the reset button sets it back. That button repeats the literal
  // 18250, so a new starting amount has to be changed in both places.
  const [spent, setSpent] = useState(18250);
  // Counts taps instead of holding the label. The header picks the month by parity: 0 and 2 show
  // March 2025, 1 and 3 show April 2025, so the label keeps alternating however often it is
  // tapped.
  const [overline, setOverline] = useState(0);
  // Must stay above zero because the share below divides by it; with 0 here the division would
  // give Infinity and the text would read "Infinity%".
  const budget = 25000;
  // Derived on each render rather than kept in state, so it can't drift from the amount. It isn't
  // clamped: 25750 gives 103, and the hero progress and the ring receive that value as it is. Only
  // the text output rounds, while the alert compares the unrounded number. With an amount of
  // 24900, which the present steps don't reach, the text would say 100% while the alert stayed off
  // at 99.6.
  const percent = (spent / budget) * 100;

  return (
    <main className={page.page}>
      <PageHeader
        overline={overline % 2 === 0 ? 'March 2025' : 'April 2025'}
        onOverlineTap={() => setOverline((n) => n + 1)}
        title="Budgets"
        actions={[
          <CircleIconButton key="filters" icon={TuneRounded} tooltip="Filters" badge onTap={() => {}} />,
          <UserAvatar key="me" radius={24} />,
        ]}
        bottom={<span className="text-body-medium">Set a monthly budget to track your spending</span>}
      />

      <HeroCard alert={percent >= 100} onTap={() => setSpent((s) => s + 2500)}>
        <div className={styles.heroColumn}>
          <span className="text-label-medium">Spent this month</span>
          <AnimatedMoney value={spent} className={styles.heroAmount} />
          <HeroProgress percent={percent} />
          <span className="text-body-small">Tap the card to spend ₹2,500 more</span>
        </div>
      </HeroCard>
      <div className={page.row}>
        <BusyButton
          label="Reset spending"
          variant={ButtonVariant.secondary}
          expand={false}
          onPressed={() => setSpent(18250)}
        />
        <output className={page.output}>{`Budget used: ${Math.round(percent)}%`}</output>
      </div>

      <SectionHeading title="Recent" actionLabel="View all" onAction={() => {}} inset={false} />
      <ListCard
        leading={<IconBadge iconKey="restaurant" colorHex="#E8A33A" size={44} tinted />}
        title="Dinner at the corner café with a very long name that cuts off"
        subtitle="Food · 14 Mar 2025"
        trailing={<AmountText amount={1250} type={EntryType.expense} />}
        onTap={() => {}}
      />
      <ListCard
        leading={<IconBadge iconKey="work" colorHex="#0F8A73" size={44} tinted />}
        title="Salary"
        subtitle="Income · 1 Mar 2025"
        trailing={<AmountText amount={85000.5} type={EntryType.income} />}
      />
      <div className={styles.swipe}>
        <SwipeDeleteBackground radius={18} />
      </div>

      <SectionCard
        title="Progress"
        action={<StatusChip label="Completed" color={AppColors.success} icon={CheckRounded} />}
      >
        <div className={page.block}>
          <ProgressBar percent={45} height={8} semanticsLabel="Groceries" />
          <ProgressBar percent={85} height={8} semanticsLabel="Dining" />
          <ProgressBar percent={120} height={8} semanticsLabel="Travel" />
          <ProgressBar percent={120} height={8} color={AppColors.success} semanticsLabel="Saved" />
          <div className={styles.rings}>
            <ProgressRing percent={percent} size={140} strokeWidth={16} semanticsLabel="Budget used" />
            <ProgressRing
              percent={100}
              size={140}
              strokeWidth={16}
              center={<span className="text-title-medium">₹50,000</span>}
            />
          </div>
        </div>
      </SectionCard>

      <MenuGroup
        title="Account"
        tiles={[
          <MenuTile
            key="profile"
            icon={PersonOutlined}
            title="Profile"
            subtitle="Name and user name"
            onTap={() => {}}
          />,
          <MenuTile key="theme" icon={PaletteOutlined} title="Theme" value="System" onTap={() => {}} />,
          <MenuTile
            key="alerts"
            icon={NotificationsOutlined}
            title="Reminders"
            trailing={<StatusChip label="Soon" color={AppColors.accent} icon={CheckRounded} />}
          />,
          <MenuTile
            key="out"
            icon={LogoutRounded}
            title="Sign out"
            tint={AppColors.danger}
            onTap={() => {}}
          />,
        ]}
      />

      <StepList
        steps={[
          { title: 'Preparing backup', subtitle: 'Collecting your data', status: StepStatus.done },
          { title: 'Uploading', subtitle: 'This can take a moment', status: StepStatus.current },
          { title: 'Finishing', status: StepStatus.pending },
        ]}
      />
      <StepList
        steps={[
          { title: 'Open Settings', status: StepStatus.done, number: 1 },
          { title: 'Allow from this source', status: StepStatus.current, number: 2 },
          { title: 'Come back and install', status: StepStatus.pending, number: 3 },
        ]}
      />
    </main>
  );
}
