import type { ComponentType } from 'react';

import type { SalesChartsRowProps } from './SalesChartsRow';

/** On the web the chart library is a bundle of its own, fetched on first call. */
export function loadSalesCharts(): Promise<{ default: ComponentType<SalesChartsRowProps> }> {
  return import('./SalesChartsRow');
}
