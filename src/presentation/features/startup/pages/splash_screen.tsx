import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import styles from './splash_screen.module.css';

export function SplashScreen(): ReactNode {
  const logo = useFeature(() => base.startupController).getLogo();
  return (
    <div className={styles.splash} data-testid="splash-screen">
      <img className={styles.logo} src={`/${logo}`} alt="Dorvik" />
    </div>
  );
}
