// Composition point: the controller table, spread from the features' manifests.
import type { ControllerTable } from '@/core/base/controller_loading';
import { accountControllers } from '@/presentation/features/account/controllers';
import { adControllers } from '@/presentation/features/ad/controllers';
import { authControllers } from '@/presentation/features/auth/controllers';
import { categoryControllers } from '@/presentation/features/category/controllers';
import { favoriteControllers } from '@/presentation/features/favorite/controllers';
import { homeControllers } from '@/presentation/features/home/controllers';
import { planControllers } from '@/presentation/features/plan/controllers';
import { profileControllers } from '@/presentation/features/profile/controllers';
import { searchControllers } from '@/presentation/features/search/controllers';
import { sellerControllers } from '@/presentation/features/seller/controllers';
import { serviceControllers } from '@/presentation/features/service/controllers';
import { startupControllers } from '@/presentation/features/startup/controllers';

/**
 * Each entry gives the getter of that name (`base.homeController`, `this.homeController`) and loads the
 * controller's code, which arrives with the first route whose binding names it. The order is the order
 * in which the session deletes them.
 */
const entries = {
  ...startupControllers,
  ...accountControllers,
  ...homeControllers,
  ...planControllers,
  ...categoryControllers,
  ...searchControllers,
  ...adControllers,
  ...sellerControllers,
  ...serviceControllers,
  ...authControllers,
  ...favoriteControllers,
  ...profileControllers,
};

declare module '@/core/base/controller_loading' {
  interface ControllerTableType {
    readonly table: typeof entries;
  }
}

/** Checked here: every name a manifest's `uses` gives is an entry. */
export const controllerTable: ControllerTable = entries;
