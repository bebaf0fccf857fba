/** Room for the value axis's labels, left of the plot. */
export const Y_AXIS_WIDTH = 34;

/**
 * A value axis from 0 whose labels are whole numbers (the pattern "#"): at most five sections, each
 * a whole step, and a top at or above the highest value.
 */
export function wholeNumberAxis(highest: number): {
  maxValue: number;
  noOfSections: number;
  stepValue: number;
} {
  const top = Math.max(1, Math.ceil(highest));
  const noOfSections = Math.min(5, top);
  const stepValue = Math.ceil(top / noOfSections);
  return { maxValue: stepValue * noOfSections, noOfSections, stepValue };
}

/** Axis labels in the pattern "#": rounded to a whole number. */
export const wholeNumberLabel = (label: string): string => {
  const value = Number(label);
  return Number.isFinite(value) ? String(Math.round(value)) : label;
};

/** The chart kit's settings for a value axis of whole numbers from 0 to above the highest value. */
export const wholeNumberAxisProps = (highest: number) => ({
  ...wholeNumberAxis(highest),
  formatYLabel: wholeNumberLabel,
  yAxisLabelWidth: Y_AXIS_WIDTH,
  hideRules: true,
});
