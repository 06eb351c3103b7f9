import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';

/** A service card's tap: the service's record first, then its page (opened after a failure too). */
export async function openServiceDetails(id: number | null): Promise<void> {
  if (id === null) return;
  const controller = base.serviceController;
  await controller.getServiceDetails(id);
  if (controller.closed) return;
  void navigator.push('/service_details_screen_screen', id);
}
