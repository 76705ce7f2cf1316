/*
 * Shows the onboarding pages in a horizontally scrolling pager and records when the user is done.
 * `page` is the shared state: the dots, the section label, the visibility of Skip and the label of
 * the main button follow it. It changes in two ways, either from the scroll position when the user
 * swipes, or from `slideTo` when a button or arrow key pages. The `sliding` ref keeps these apart
 * by muting the scroll handler during an animation. Skip and the button on the last page both end
 * in `finish`, which stores the result through the session.
 */
import ArrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?react';
import { animate } from 'motion/react';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { session } from '@/core/di/services';
import { useMounted } from '@/core/navigation/navigator';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { Illustration } from '@/core/widgets/illustration';
import styles from './onboarding_screen.module.css';

type Page = Readonly<{ image: string; title: string; body: string }>;

const pages: readonly Page[] = [
  {
    image: 'assets/illustrations/onboarding_track.webp',
    title: 'Track every rupee',
    body: 'Add your income and expenses in a few taps.',
  },
  {
    image: 'assets/illustrations/onboarding_insights.webp',
    title: 'See where it goes',
    body: 'Understand your spending with clear category insights.',
  },
  {
    image: 'assets/illustrations/onboarding_goals.webp',
    title: 'Reach your goals',
    body: 'Set a goal and track your progress, one saving at a time.',
  },
];

/**
 * Derived from the array, so adding or removing a page moves the point where Next turns into Get
 * started.
 */
const lastPage = pages.length - 1;

/** The three pages shown once on a new device; finishing them leads to the sign-in screen. */
export function OnboardingScreen() {
  const pager = useRef<HTMLElement>(null);
  const [page, setPage] = useState(0);
  const [busy, setBusy] = useState(false);
  // Taps can come faster than renders.
  const finishing = useRef(false);
  // While "Next" moves the pager, its scroll positions are not the user's.
  const sliding = useRef<{ stop(): void } | undefined>(undefined);
  const [slidingShown, setSlidingShown] = useState(false);
  const isShown = useMounted();
  const feedback = useFeedback();

  // Leaving the screen mid-slide stops the animation, which would otherwise go on writing to an
  // element that is gone.
  useEffect(() => () => sliding.current?.stop(), []);

  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (!element || sliding.current || element.clientWidth === 0) return;
    // The nearest page wins: at width 360 a scroll of 500 is 1.39, so page 1. The clamp holds
    // overscroll, such as a negative scrollLeft, within the pages.
    setPage(Math.min(lastPage, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    setBusy(true);
    try {
      // Once onboarding is stored as done, the gate replaces this screen.
      await session().finishOnboarding();
    } catch (error) {
      // Reset on failure alone, so the user can try again. After success it stays true and further
      // taps do nothing while the screen is being replaced.
      finishing.current = false;
      if (isShown()) {
        setBusy(false);
        feedback.showError(error);
      }
    }
  };

  const slideTo = (target: number) => {
    // Set before the animation starts, so dots and labels change at once and a quick second Next
    // counts from the new page.
    setPage(target);
    const element = pager.current;
    if (!element) return;
    // Must come before the new animation is stored: stopping runs the old `done`, which clears
    // `sliding` and would otherwise wipe the new handle.
    sliding.current?.stop();
    const done = () => {
      sliding.current = undefined;
      setSlidingShown(false);
    };
    setSlidingShown(true);
    // Starts from the current scroll position, not from a page edge, so an interrupted slide
    // continues without a jump.
    sliding.current = animate(element.scrollLeft, target * element.clientWidth, {
      duration: 0.3,
      ease: 'easeOut',
      onUpdate: (left) => {
        element.scrollLeft = left;
      },
      onComplete: done,
      onStop: done,
    });
  };

  const next = () => {
    if (page === lastPage) void finish();
    else slideTo(page + 1);
  };

  // The arrow keys page as a swipe does, so the pager is usable without touch.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Also reached at either end, so an arrow key there neither scrolls the pager natively nor
    // moves the page: on page 2, ArrowRight gives 3, which is out of range.
    event.preventDefault();
    const target = page + step;
    if (target >= 0 && target <= lastPage) slideTo(target);
  };

  const ids = useId();
  const titleId = (index: number) => `${ids}-title-${index}`;
  const dotsId = `${ids}-dots`;

  return (
    <main className={styles.screen}>
      <section
        ref={pager}
        className={`${styles.pager} ${slidingShown ? styles.sliding : ''}`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling pager takes the arrow keys once focused
        tabIndex={0}
        aria-labelledby={titleId(page)}
        aria-describedby={dotsId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {pages.map((entry, index) => (
          <PageView key={entry.image} page={entry} titleId={titleId(index)} hidden={index !== page} />
        ))}
      </section>
      <Dots id={dotsId} count={pages.length} index={page} />
      <div className={styles.controls}>
        {page < lastPage && (
          <button type="button" className={styles.skip} disabled={busy} onClick={() => void finish()}>
            Skip
          </button>
        )}
        <div className={styles.action}>
          <BusyButton
            label={page === lastPage ? 'Get started' : 'Next'}
            icon={ArrowForward}
            iconTrailing
            busy={busy}
            onPressed={next}
          />
        </div>
      </div>
    </main>
  );
}

/**
 * `hidden || undefined` leaves the attribute out for the current page instead of rendering
 * aria-hidden="false".
 */
function PageView({ page, titleId, hidden }: { page: Page; titleId: string; hidden: boolean }) {
  return (
    <section className={styles.page} aria-hidden={hidden || undefined}>
      <div className={styles.pageContent}>
        <Illustration path={page.image} width={280} height={280} />
        <h2 id={titleId} className={`${styles.title} text-headline-medium`}>
          {page.title}
        </h2>
        <p className={`${styles.body} text-title-medium`}>{page.body}</p>
      </div>
    </section>
  );
}

/**
 * `index` counts from zero, the spoken label from one: index 0 of 3 reads "Page 1 of 3".
 */
function Dots({ id, count, index }: { id: string; count: number; index: number }) {
  return (
    <div id={id} className={styles.dots} role="img" aria-label={`Page ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, dot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed slots
        <span key={dot} className={`${styles.dot} ${dot === index ? styles.activeDot : ''}`} />
      ))}
    </div>
  );
}
