import { useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import type { PlanController } from './plan_controller';

/**
 * The one plan controller, taken once per mounted view (created when none is registered),
 * and the view rebuilt on its updates.
 */
export function usePlanController(): PlanController {
  const [plans] = useState(() => base.planController);
  return useController(plans);
}
