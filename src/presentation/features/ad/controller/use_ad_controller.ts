import { useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import type { AdController } from './ad_controller';

/** The one ad controller, taken once per mounted view, and the view rebuilt on its updates. */
export function useAdController(): AdController {
  const [ads] = useState(() => base.adController);
  return useController(ads);
}
