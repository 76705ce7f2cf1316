import type { ComponentType } from 'react';
import { ThemeSection } from './sections/theme_section';

export type GallerySection = {
  /** Used in the URL: /gallery/?section=<id>. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
};

/** Every component demo, in the order the index lists them. */
export const sections: readonly GallerySection[] = [{ id: 'theme', title: 'Theme', Component: ThemeSection }];
