// The services the accounts offer and the service requests they sent.
import {
  type FakeService,
  type FakeServiceRequest,
  seedServiceRequests,
  seedServices,
} from '../fixtures/services';
import { storeSlice } from '../store';

export const services = storeSlice<FakeService[]>(seedServices);
export const serviceRequests = storeSlice<FakeServiceRequest[]>(seedServiceRequests);
