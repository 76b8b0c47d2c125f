export {
  createPagedListing,
  type ListingFailure,
  type ListingPage,
  type ListingSoFar,
  type ListingState,
  type PagedListing,
} from './pagedListing';
export {usePagedListing} from './usePagedListing';
export {useListingScope} from './useListingScope';
