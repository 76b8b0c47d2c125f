export {
  createPagedListing,
  initialListingState,
  type ListingFailure,
  type ListingPage,
  type ListingSoFar,
  type ListingState,
  type PagedListing,
  type PagedListingOptions,
  type PagedListingSource,
} from './pagedListing';
export {type FirstPageSequence, readFirstPage} from './readFirstPage';
export {usePagedListing} from './usePagedListing';
export {useListingScope} from './useListingScope';
