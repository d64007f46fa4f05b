import type { ComponentType } from 'react';

import type { SalesChartsRowProps } from './SalesChartsRow';

/** Phones carry one bundle; the charts are simply there. */
export function loadSalesCharts(): Promise<{ default: ComponentType<SalesChartsRowProps> }> {
  return Promise.resolve(require('./SalesChartsRow') as { default: ComponentType<SalesChartsRowProps> });
}
