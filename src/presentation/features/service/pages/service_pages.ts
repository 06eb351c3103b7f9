// The service feature's pages, one chunk loaded on first use.
export { CreateServiceInfoScreen } from './create_service_info_screen';
export { CreateServiceScreen } from './create_service_screen';
export { MyServicesScreen } from './my_services_screen';
export { ServiceDetailsScreen } from './service_details_screen';
export { ServiceRequestsScreen } from './service_requests_screen';
