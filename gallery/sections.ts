/*
 * Lists the gallery's demos as plain data, pairing a URL id and a title with a component. The
 * gallery page looks a section up by its id and also builds its index from the same list, so a new
 * entry appears in both places at once.
 */
import type { ComponentType } from 'react';
import { AsyncSection } from './sections/async_section';
import { DateSection } from './sections/date_section';
import { DisplaySection } from './sections/display_section';
import { FeedbackSection } from './sections/feedback_section';
import { FormControlsSection } from './sections/form_controls_section';
import { FormPageSection } from './sections/form_page_section';
import { NavigationSection } from './sections/navigation_section';
import { PickerSection } from './sections/picker_section';
import { SuccessSection } from './sections/success_section';
import { ThemeSection } from './sections/theme_section';

/**
 * Ids must be unique, since the lookup takes the first match and the index uses them as React
 * keys.
 */
export type GallerySection = {
  /** Used in the URL: /gallery/?section=<id>. */
  readonly id: string;
  readonly title: string;
  /**
   * The component itself, not an element, so a demo is created only once it is chosen.
   */
  readonly Component: ComponentType;
};

/** Every component demo, in the order the index lists them. */
export const sections: readonly GallerySection[] = [
  { id: 'theme', title: 'Theme', Component: ThemeSection },
  { id: 'form-controls', title: 'Form controls', Component: FormControlsSection },
  { id: 'date', title: 'Dates and months', Component: DateSection },
  { id: 'picker', title: 'Icon and colour', Component: PickerSection },
  { id: 'display', title: 'Display components', Component: DisplaySection },
  { id: 'async', title: 'Loading views', Component: AsyncSection },
  { id: 'success', title: 'Success pages', Component: SuccessSection },
  { id: 'navigation', title: 'Navigation', Component: NavigationSection },
  { id: 'feedback', title: 'Feedback', Component: FeedbackSection },
  { id: 'form-page', title: 'Form page', Component: FormPageSection },
];
