import ContentCopy from '@material-design-icons/svg/round/content_copy.svg?react';
import { type ReactNode, useId } from 'react';
import type { AppIcon } from '@/core/theme/app_icons';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SwitchInput } from '@/core/widgets/switch_input';
import styles from './invite_method_card.module.css';

export type InviteMethodCardProps = {
  readonly icon: AppIcon;
  readonly title: string;
  readonly text: string;
  readonly children: ReactNode;
};

/** One way of inviting: an icon in a tinted circle, a title, a grey line and the way's controls. */
export function InviteMethodCard({ icon: Icon, title, text, children }: InviteMethodCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.top}>
        <span className={styles.circle} aria-hidden="true">
          <Icon className={styles.icon} />
        </span>
        <div className={styles.texts}>
          <h3 className="text-title-medium">{title}</h3>
          <p className={`${styles.grey} text-body-medium`}>{text}</p>
        </div>
      </div>
      {children}
    </section>
  );
}

export type ValueRowProps = {
  readonly value: string;
  readonly copyLabel: string;
  readonly onCopy: () => void;
  /** The code is drawn large and spaced out; a link in body text. */
  readonly large: boolean;
  /** Off while joining by code is switched off: the value greys and cannot be copied. */
  readonly enabled: boolean;
};

/** A value to hand on, in a tinted box, with its copy button. */
export function ValueRow({ value, copyLabel, onCopy, large, enabled }: ValueRowProps) {
  return (
    <div className={`${styles.valueRow} ${enabled ? '' : styles.off}`}>
      {large ? (
        <ScaleDown className={`${styles.value} ${styles.large} text-headline-small`}>{value}</ScaleDown>
      ) : (
        <span className={`${styles.value} text-body-medium`}>{value}</span>
      )}
      <button type="button" className={styles.copy} disabled={!enabled} onClick={onCopy}>
        <ContentCopy className={styles.copyIcon} aria-hidden="true" />
        {copyLabel}
      </button>
    </div>
  );
}

export type SwitchTileProps = {
  readonly label: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** A row with a switch that shows `value` and reports the tapped one; its owner decides what it shows. */
export function SwitchTile({ label, value, disabled, onChanged }: SwitchTileProps) {
  const id = useId();
  return (
    <label className={`${styles.switchTile} ${disabled ? styles.disabledTile : ''}`} htmlFor={id}>
      <span className="text-title-small">{label}</span>
      <SwitchInput id={id} value={value} disabled={disabled} onChanged={onChanged} />
    </label>
  );
}
