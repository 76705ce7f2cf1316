/*
 * Shows a full-screen confirmation page and reports when it has been closed. SuccessScreen.show
 * fills in the optional values, pushes the page and waits for it, while the page's own button pops
 * it from the navigator and so ends that wait. The hero is either an illustration or a medallion,
 * whose tone picks the colours and decides about confetti. The hero's size is driven by a tween
 * from another module, using the elastic curve defined at the end.
 */
import CheckIcon from '@material-design-icons/svg/round/check.svg?react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator';
import { AppColors, type HexColor, withOpacity } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import { BusyButton, ButtonVariant } from './busy_button';
import { Illustration } from './illustration';
import styles from './success_screen.module.css';
import { useTween } from './tween';

export const SuccessTone = {
  success: 'success',
  celebrate: 'celebrate',
} as const;
export type SuccessTone = (typeof SuccessTone)[keyof typeof SuccessTone];

/**
 * The Record type demands an entry for each tone, so a new tone does not compile until its colours
 * and confetti choice are given here.
 */
const toneColors: Record<SuccessTone, { light: HexColor; strong: HexColor; confetti: boolean }> = {
  success: { light: AppColors.successTint, strong: AppColors.success, confetti: false },
  celebrate: { light: AppColors.accentTint, strong: AppColors.link, confetti: true },
};

export type SuccessScreenProps = {
  title: string;
  message: string;
  buttonLabel: string;
  icon: AppIcon;
  tone: SuccessTone;
  /**
   * The highlight goes between title and message, the details below the message. Undefined leaves
   * out the block with its wrapper, whereas null still draws an empty wrapper.
   */
  highlight?: ReactNode;
  details?: ReactNode;
  /** An asset path; replaces the medallion and the confetti. */
  illustration?: string;
};

/**
 * What a caller of show may leave out. Without an icon the check mark is used, and without a tone
 * the plain success look, which has no confetti.
 */
export type SuccessScreenOptions = {
  details?: ReactNode;
  highlight?: ReactNode;
  icon?: AppIcon;
  illustration?: string;
  tone?: SuccessTone;
};

/** The full-screen page that confirms a finished piece of work. */
export function SuccessScreen({
  title,
  message,
  buttonLabel,
  icon,
  tone,
  highlight,
  details,
  illustration,
}: SuccessScreenProps) {
  const navigator = useNavigator();
  // The hero grows in once, when the page is first shown.
  const [grown, setGrown] = useState(false);
  // The first render has to aim at 0.6, because useTween shows its first target at once and
  // starting at 1 would leave nothing to animate. This effect then moves the target to 1, and the
  // empty dependency list keeps later renders from triggering it again.
  useEffect(() => setGrown(true), []);
  // The curve is a dependency of the tween's effect, so it must stay the same function between
  // renders. An inline arrow function would restart the run on every frame. With reduced motion
  // the scale jumps straight to 1.
  const scale = useTween(grown ? 1 : 0.6, 500, elasticOut);

  return (
    <div className={styles.page}>
      <div className={styles.area}>
        <div className={styles.column}>
          <div className={styles.hero} style={{ transform: `scale(${scale})` }}>
            {illustration ? (
              <Illustration path={illustration} width={240} height={240} />
            ) : (
              <Medallion icon={icon} tone={tone} />
            )}
          </div>
          <h1 className={`${styles.title} text-headline-medium`}>{title}</h1>
          {highlight !== undefined && <div className={styles.highlight}>{highlight}</div>}
          <p className={`${styles.message} text-body-large`}>{message}</p>
          {details !== undefined && <div className={styles.details}>{details}</div>}
        </div>
      </div>
      <div className={styles.button}>
        <BusyButton
          label={buttonLabel}
          variant={ButtonVariant.primary}
          expand
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}

/**
 * Pushes the success page as a full-screen dialog; completes when it closes by "Done" or back.
 * The message comes before the title.
 */
SuccessScreen.show = async (
  navigator: Navigator,
  message: string,
  title: string,
  {
    details,
    highlight,
    icon = CheckIcon,
    illustration,
    tone = SuccessTone.success,
  }: SuccessScreenOptions = {},
): Promise<void> => {
  // The result of the push is dropped, so the caller learns that the page has closed but not
  // whether by the button or by going back.
  await navigator.push(
    <SuccessScreen
      title={title}
      message={message}
      buttonLabel="Done"
      icon={icon}
      tone={tone}
      highlight={highlight}
      details={details}
      illustration={illustration}
    />,
    { fullscreenDialog: true },
  );
};

/**
 * The tone reaches the stylesheet as custom properties. The cast is needed because CSSProperties
 * does not know these names.
 */
function Medallion({ icon: Icon, tone }: { icon: AppIcon; tone: SuccessTone }) {
  const colors = toneColors[tone];
  const medallion = (
    <div
      className={styles.medallion}
      data-testid="success-medallion"
      style={
        {
          '--tone-light': colors.light,
          '--tone-strong': colors.strong,
          '--tone-ring': withOpacity(colors.light, 0.5),
        } as CSSProperties
      }
    >
      <div className={styles.core}>
        <Icon />
      </div>
    </div>
  );
  return colors.confetti ? <Confetti>{medallion}</Confetti> : medallion;
}

/**
 * x and y run from 0 to 1, and angle is in radians. The pair of x and y also serves as the React
 * key, so no two pieces may share both.
 */
type Piece = { x: number; y: number; angle: number; color: HexColor; strip: boolean };

// Ten fixed pieces: strips 9 × 22, dots 10 × 10, placed by fractions of the free space.
const pieces: readonly Piece[] = [
  { x: 0.18, y: 0.02, angle: 0.6, color: '#6F86D9', strip: true },
  { x: 0.78, y: 0.1, angle: -0.5, color: '#2F6FDF', strip: true },
  { x: 0.02, y: 0.32, angle: -0.7, color: '#2F6FDF', strip: true },
  { x: 0.93, y: 0.36, angle: 0.7, color: '#B9C8F5', strip: true },
  { x: 0.1, y: 0.8, angle: 0.3, color: '#6F86D9', strip: true },
  { x: 0.84, y: 0.72, angle: -0.6, color: '#8FA6EE', strip: true },
  { x: 0.66, y: 0, angle: 0, color: '#9BD3C2', strip: false },
  { x: 0.06, y: 0.58, angle: 0, color: '#9BD3C2', strip: false },
  { x: 0.97, y: 0.88, angle: 0, color: '#9BD3C2', strip: false },
  { x: 0.4, y: 0.98, angle: 0, color: '#9BD3C2', strip: false },
];

/**
 * Scatters the pieces over a 280 × 240 area and draws the children after them. Subtracting a
 * piece's own size first keeps its unrotated box inside at x or y = 1. The first strip, at x 0.18
 * and y 0.02, gets left = 0.18 × 271 = 48.78 and top = 0.02 × 218 = 4.36.
 */
function Confetti({ children }: { children: ReactNode }) {
  return (
    <div className={styles.confetti}>
      <div aria-hidden="true" data-testid="confetti">
        {pieces.map((piece) => {
          const width = piece.strip ? 9 : 10;
          const height = piece.strip ? 22 : 10;
          return (
            <span
              key={`${piece.x}-${piece.y}`}
              className={styles.piece}
              style={{
                left: piece.x * (280 - width),
                top: piece.y * (240 - height),
                width,
                height,
                borderRadius: piece.strip ? 3 : 5,
                background: piece.color,
                transform: `rotate(${piece.angle}rad)`,
              }}
            />
          );
        })}
      </div>
      {children}
    </div>
  );
}

/** Overshoots and settles, like a spring let go (period 0.4). */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  // The formula would end at 1 + 2^-10, about 1.001, so the end is pinned to exactly 1.
  if (t >= 1) return 1;
  const period = 0.4;
  // A sine wave that fades around 1. At t = 0.2 the sine is 1 and the fading factor 0.25, which
  // gives 1.25, so the hero stands at 0.6 + 0.4 × 1.25 = 1.1 before it settles.
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}
