// What the panel's registry holds, apart from the table of views itself: the contexts and the dashboard read
// these types without importing the views that the table names.
import type { ComponentType } from 'react';

import { isRouteTarget, type PanelTarget } from './panelNavigation';
import type { PanelView } from './panelViews';

export interface ScratchCampaignsModalProps {
  visible: boolean;
  onClose: () => void;
}

export interface PanelRegistry {
  /** Each view reads what it needs from the panel's contexts. */
  views: Partial<Record<PanelView, ComponentType>>;
  /** Drawn in place of any view while an order is open. */
  orderDetails?: ComponentType;
  /** Drawn in place of any view while a customer conversation is open. */
  conversation?: ComponentType;
  scratchCampaigns?: ComponentType<ScratchCampaignsModalProps>;
}

export function isTargetAvailable(registry: PanelRegistry, target: PanelTarget): boolean {
  if (isRouteTarget(target)) return true;
  if (target === 'scratch') return registry.scratchCampaigns !== undefined;
  return registry.views[target] !== undefined;
}
