import { Children, type ReactNode, useContext, useEffect, useState } from 'react';
import { RootPresenceContext } from './navigator';

export type StagedBuildProps = {
  readonly children: ReactNode;
};

/**
 * Its children, all at once in a shown root. In a root built beneath the shown one nobody sees them yet, so
 * they join one a frame: the browser lays the screen out in short frames instead of one long one, and the
 * splash above keeps moving. Once the root is shown every child is there.
 */
export function StagedBuild({ children }: StagedBuildProps) {
  const parts = Children.toArray(children);
  const presence = useContext(RootPresenceContext);
  const [staged, setStaged] = useState(() => (presence.shown ? Number.POSITIVE_INFINITY : 1));
  const count = parts.length;
  useEffect(() => presence.whenShown(() => setStaged(Number.POSITIVE_INFINITY)), [presence]);
  // Each part added asks for the next frame.
  useEffect(() => {
    if (staged >= count) return;
    const frame = requestAnimationFrame(() => setStaged((built) => built + 1));
    return () => cancelAnimationFrame(frame);
  }, [staged, count]);
  return <>{staged >= count ? parts : parts.slice(0, staged)}</>;
}
