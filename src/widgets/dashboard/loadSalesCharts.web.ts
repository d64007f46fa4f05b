import type { ComponentType } from 'react';

import type { SalesChartsRowProps } from './SalesChartsRow';

/** On the web the charts are a bundle of their own, fetched on first call. */
export function loadSalesCharts(): Promise<{ default: ComponentType<SalesChartsRowProps> }> {
  return import('./SalesChartsRow');
}
