/*
 * Renders the heading block from its props alone and keeps no state: the logo only when asked for,
 * then the title as the page's h1 and the subtitle as a paragraph, both worded by the caller.
 */
import { AppLogo } from '@/features/splash/widgets/app_logo';
import styles from './auth_header.module.css';

export type AuthHeaderProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly showLogo: boolean;
};

/** The headline block of the sign-in and registration screens. */
export function AuthHeader({ title, subtitle, showLogo }: AuthHeaderProps) {
  return (
    <header className={styles.header}>
      {showLogo && (
        <div className={styles.logo}>
          <AppLogo size={44} titleDirection="horizontal" />
        </div>
      )}
      <h1 className={`${styles.title} text-display-small`}>{title}</h1>
      <p className={`${styles.subtitle} text-title-medium`}>{subtitle}</p>
    </header>
  );
}
