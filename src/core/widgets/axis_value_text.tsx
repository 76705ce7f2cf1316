import { fittedFontSize } from './chart_labels';

export type AxisValueTextProps = {
  readonly text: string;
  /** Where the text ends; it starts no further left than the chart's edge. */
  readonly x: number;
  /** The middle of the line. */
  readonly y: number;
  readonly fontSize: number;
};

/** A label of a value axis on the left: a long amount shrinks rather than lose its first characters. */
export function AxisValueText({ text, x, y, fontSize }: AxisValueTextProps) {
  return (
    <text
      x={x}
      y={y}
      fontSize={fittedFontSize(text, fontSize, x)}
      textAnchor="end"
      dominantBaseline="central"
    >
      {text}
    </text>
  );
}
