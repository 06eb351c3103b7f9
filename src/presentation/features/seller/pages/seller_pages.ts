// The seller feature's pages, loaded as one chunk.
export { CreateSellerScreen } from './create_seller_screen';
export { StoreDetailsScreen } from './store_details_screen';
