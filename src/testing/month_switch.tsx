import { type ReactNode, useState } from 'react';

type MonthSwitchProps = {
  readonly first: Date;
  readonly next: Date;
  /** The name of the button that switches to `next`. */
  readonly label: string;
  readonly children: (month: Date) => ReactNode;
};

/** Shows its content for `first` and a button that switches it to `next`, as a month selector would. */
export function MonthSwitch({ first, next, label, children }: MonthSwitchProps) {
  const [month, setMonth] = useState(first);
  return (
    <>
      <button type="button" onClick={() => setMonth(next)}>
        {label}
      </button>
      {children(month)}
    </>
  );
}
