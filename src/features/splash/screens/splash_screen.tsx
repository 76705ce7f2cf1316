import { AppLogo } from '@/features/splash/widgets/app_logo';
import styles from './splash_screen.module.css';

/** What shows while the stored session is restored at start-up. */
export function SplashScreen() {
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <AppLogo size={96} />
        <h1 className={`${styles.name} text-headline-medium`}>Zentavo</h1>
        <p className={`${styles.tagline} text-title-small`}>Make room for what matters</p>
      </div>
    </main>
  );
}
