import os from 'node:os';

/**
 * The machine's load average beside the figures: times taken on a loaded machine are longer, the
 * ratios printed beside them much less so.
 */
export const loadLine = (when: string): string => {
  const [one, five] = os.loadavg();
  return `load average ${when}: ${one!.toFixed(1)} (1 min), ${five!.toFixed(1)} (5 min) on ${os.cpus().length} cores`;
};
