/*
 * A visual reference for the theme that draws its samples from the theme modules, so a role, fixed
 * colour or icon key added there appears here by itself. The type scale and the stored colour
 * texts are the exceptions, listed by hand in this module. Stored texts go through Swatches.parse
 * for both the label and the fill, so each chip names the colour it is painted with.
 */
import { AppColors, AppGradients, colorProperty } from '@/core/theme/app_colors';
import { AppIcons } from '@/core/theme/app_icons';
import { colorRoles } from '@/core/theme/app_theme';
import { Swatches } from '@/core/theme/swatches';
import styles from './theme_section.module.css';

/**
 * Names without the "text-" prefix, which is added when the class is built. The label replaces
 * only the first hyphen, enough while each name has just one: "title-large" reads "title large".
 */
const typeScale = [
  'display-small',
  'headline-large',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
  'label-medium',
  'label-small',
] as const;

// Stored texts as the server may send them, readable or not.
const storedColors = ['#2F6FDF', '#2a9dae', '5CC394', 'ab#cdef', '#F6C', '#FF2F6FDF', 'not hex', ''];

/**
 * The fill goes into the CSS background shorthand because it may be a gradient or a var()
 * reference as well as a plain colour; background-color would reject the gradients.
 */
function Chip({ name, fill }: { name: string; fill: string }) {
  return (
    <li className={styles.chip}>
      <span className={styles.sample} style={{ background: fill }} />
      <span className="text-label-medium">{name}</span>
    </li>
  );
}

/** Colour roles, fixed colours, type scale, icon table and stored-colour parsing. */
export function ThemeSection() {
  return (
    <main className={styles.page}>
      <h1 className="text-display-small">Theme</h1>

      <h2 className="text-headline-small">Colour roles</h2>
      <ul className={styles.grid}>
        {colorRoles.map((role) => (
          <Chip key={role} name={role} fill={`var(${colorProperty(role)})`} />
        ))}
      </ul>

      <h2 className="text-headline-small">Fixed colours</h2>
      <ul className={styles.grid}>
        <Chip name="brand gradient" fill={AppGradients.brand} />
        <Chip name="alert gradient" fill={AppGradients.alert} />
        {Object.entries(AppColors).map(([name, value]) => (
          <Chip key={name} name={name} fill={value} />
        ))}
      </ul>

      <h2 className="text-headline-small">Type scale</h2>
      <div className={styles.stack}>
        {typeScale.map((style) => (
          <p key={style} className={`text-${style}`}>
            {style.replace('-', ' ')} 1,234.50
          </p>
        ))}
      </div>

      <h2 className="text-headline-small">Icons</h2>
      <ul className={styles.icons}>
        {AppIcons.keys.map((key) => {
          // The capital letter is required: JSX treats a lowercase tag as an HTML element and
          // would not render the looked-up component.
          const Icon = AppIcons.of(key);
          return (
            <li key={key} className={styles.icon}>
              <Icon width={26} height={26} />
              <span className="text-label-medium">{key}</span>
            </li>
          );
        })}
        <li className={styles.icon}>
          <AppIcons.fallback width={26} height={26} />
          <span className="text-label-medium">(fallback)</span>
        </li>
      </ul>

      <h2 className="text-headline-small">Stored colours</h2>
      <ul className={styles.grid}>
        {storedColors.map((text) => (
          <Chip
            key={text}
            name={`${JSON.stringify(text)} → ${Swatches.parse(text)}`}
            fill={Swatches.parse(text)}
          />
        ))}
      </ul>
    </main>
  );
}
