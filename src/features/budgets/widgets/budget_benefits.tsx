/*
 * Renders a fixed list of reasons for setting a budget, each with an icon, a title and a sentence.
 * It takes no props and keeps no state, so a change of wording is a change to the `benefits`
 * array.
 */
import BarChart from '@material-design-icons/svg/round/bar_chart.svg?react';
import Leaf from '@material-design-icons/svg/round/energy_savings_leaf.svg?react';
import Target from '@material-design-icons/svg/round/track_changes.svg?react';
import type { AppIcon } from '@/core/theme/app_icons';
import styles from './budget_benefits.module.css';

/**
 * Shown in this order. The title is also the React key of its row, so no two entries may share
 * one.
 */
const benefits: readonly Readonly<{ icon: AppIcon; title: string; text: string }>[] = [
  {
    icon: BarChart,
    title: 'Track your spending',
    text: 'See how your spending compares to your budget.',
  },
  {
    icon: Target,
    title: 'Stay in control',
    text: 'Get a clear view of your spending throughout the month.',
  },
  {
    icon: Leaf,
    title: 'Build better habits',
    text: 'Make informed choices and reach your financial goals.',
  },
];

/** Why a month wants a budget, under the empty budgets view. */
export function BudgetBenefits() {
  // A row is announced through its label, title first and then the text. The visible spans are
  // hidden from screen readers so that nothing is read twice.
  return (
    <section className={styles.benefits}>
      <h2 className={`${styles.heading} text-title-large`}>Why set a budget?</h2>
      <ul className={styles.list}>
        {benefits.map(({ icon: Icon, title, text }) => (
          <li key={title} className={styles.row} aria-label={`${title}. ${text}`}>
            <span className={styles.well} aria-hidden="true">
              <Icon />
            </span>
            <span className={styles.texts} aria-hidden="true">
              <span className="text-title-medium">{title}</span>
              <span className={`${styles.text} text-body-medium`}>{text}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
