/*
 * Opens the success page in three variants and counts how often one has been closed. Each button
 * calls SuccessScreen.show with the navigator, a message, a title and a few options, and passes
 * the returned promise to a shared helper. The variants differ only in those options: a
 * highlighted amount, an icon with a celebrating tone, or an illustration with a details card.
 */
import EmojiEventsOutlined from '@material-design-icons/svg/outlined/emoji_events.svg?react';
import { useState } from 'react';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { SectionCard } from '@/core/widgets/section_card';
import { SuccessScreen, SuccessTone } from '@/core/widgets/success_screen';
import page from './form_controls_section.module.css';

function SuccessDemos() {
  const navigator = useNavigator();
  const [closed, setClosed] = useState(0);
  // Adds one when the promise of a shown page fulfils; a rejected one isn't counted. The updater
  // form matters because the callback runs long after the render that created it, and reading the
  // count directly could add to an old value.
  const after = (shown: Promise<void>) => void shown.then(() => setClosed((n) => n + 1));

  return (
    <main className={page.page}>
      <h1 className="text-headline-medium">Success pages</h1>
      <BusyButton
        label="Show settlement"
        onPressed={() =>
          after(
            SuccessScreen.show(
              navigator,
              'Your settlement with Priya has been recorded.',
              'Settlement recorded',
              {
                highlight: <span className="text-headline-small">{Fmt.money(1250)}</span>,
              },
            ),
          )
        }
      />
      <BusyButton
        label="Show contribution"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          after(
            SuccessScreen.show(
              navigator,
              'Your contribution brings the group closer to its goal.',
              'Contribution added',
              {
                icon: EmojiEventsOutlined,
                tone: SuccessTone.celebrate,
              },
            ),
          )
        }
      />
      <BusyButton
        label="Show restore"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          after(
            SuccessScreen.show(navigator, 'Your data has been restored successfully.', 'Backup restored', {
              illustration: 'assets/illustrations/restore_success.webp',
              details: (
                <SectionCard title="Restored">
                  <span className="text-body-medium">42 transactions, 8 categories, 3 goals</span>
                </SectionCard>
              ),
            }),
          )
        }
      />
      <output className={page.output}>{`Closed: ${closed}`}</output>
    </main>
  );
}

/** The success page in its three looks. */
export function SuccessSection() {
  // SuccessDemos needs the navigator for its show calls, so it has to be rendered inside the host
  // and not merged into this component.
  return (
    <NavigationHost>
      <SuccessDemos />
    </NavigationHost>
  );
}
