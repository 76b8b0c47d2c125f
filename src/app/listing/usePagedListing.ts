import {useEffect} from 'react';
import {useOwnedController} from '../controller/useController';
import {type ListingState, type PagedListing} from './pagedListing';

/**
 * A listing made once for the component's life, its state read as drawn state. Each new `scope`
 * object, even an equal one, loads from the first page; null leaves the listing as it is.
 */
export function usePagedListing<Scope, Item, Meta>(
  create: () => PagedListing<Scope, Item, Meta>,
  scope: Scope | null,
): [PagedListing<Scope, Item, Meta>, ListingState<Item, Meta>] {
  const [listing, state] = useOwnedController(create);
  useEffect(() => {
    if (scope !== null) {
      void listing.load(scope);
    }
  }, [listing, scope]);
  return [listing, state];
}
